// The pages of the local identity check (the stand-in for the real one): the form and the result.
export const IDENTITY_PATH = '/payment/infocheck_kr.apsl';

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; word-break: keep-all; font-family: "Noto Sans KR", "Apple SD Gothic Neo", sans-serif; color: #373737; background: #F7F5FB; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px 32px; }
  .badge { display: inline-block; padding: 4px 10px; border-radius: 12px; background: #FFF9E7; border: 1px solid #FDC889;
           font-size: 12px; color: #8A5A00; }
  h1 { font-size: 20px; margin: 14px 0 6px; color: #1C0852; }
  p { font-size: 13px; line-height: 1.6; margin: 0 0 16px; color: #555; }
  label { display: block; font-size: 13px; font-weight: 600; margin-bottom: 6px; }
  input { width: 100%; height: 48px; padding: 0 14px; font-size: 16px; border: 1px solid #E0E0E0; border-radius: 8px;
          background: #fff; }
  input:focus { outline: 2px solid #1C0852; border-color: transparent; }
  .error { color: #D32F2F; font-size: 13px; margin: 8px 0 0; }
  button { width: 100%; height: 50px; margin-top: 20px; border: 0; border-radius: 8px; background: #1C0852; color: #fff;
           font-size: 16px; font-weight: 600; }
  .done { text-align: center; padding-top: 40px; }
`;

function page(body: string, script = ''): string {
  return `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>휴대폰 본인확인 (로컬)</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
${script}
</body>
</html>`;
}

/** The form; `formToken` is the one-time token its post must carry. */
export function formPage(formToken: string, error?: string): string {
  return page(`<span class="badge">로컬 개발용 본인확인 화면</span>
<h1>휴대폰 본인확인</h1>
<p>이 화면은 실제 본인확인 서비스를 대신하는 로컬 화면입니다. 입력한 번호는 10분 동안 인증된 것으로 기록됩니다.</p>
<form method="post" action="${IDENTITY_PATH}">
<input type="hidden" name="formToken" value="${formToken}">
<label for="phone">휴대폰번호</label>
<input id="phone" name="phone" inputmode="numeric" autocomplete="tel" maxlength="11" placeholder="숫자만 입력 (예: 01012345678)" required>
${error ? `<p class="error" role="alert">${error}</p>` : ''}
<button type="submit">인증 완료</button>
</form>`);
}

/** JSON that is also safe inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The result: in the app's web view the page calls the handler the app injected; in the web app's frame it
 * posts the values to the app, only to `appOrigins` (narrowed to the parent's origin where the browser tells it).
 */
export function resultPage(values: string[], appOrigins: string[]): string {
  const script = `<script>
var v=${scriptJson(values)}; var o=${scriptJson(appOrigins)}; if (typeof window.inforesult_success==='function') { window.inforesult_success.apply(null, v); } else if (window.parent && window.parent!==window) { var a=window.location.ancestorOrigins; if (a && a.length && o.indexOf(a[0])>=0) { o=[a[0]]; } for (var i=0; i<o.length; i++) { window.parent.postMessage({type:'inforesult_success', values:v}, o[i]); } }
</script>`;
  return page(
    `<div class="done"><span class="badge">로컬 개발용 본인확인 화면</span><h1>인증이 완료되었습니다</h1>
<p>앱으로 돌아갑니다.</p></div>`,
    script,
  );
}
