// The accessibility check of the journeys: axe-core's rules on the page as drawn, and a tab stop check of our own.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Texts whose colours the screens' palette gives, below the contrast the rule asks for at their size. A contrast
 * finding passes only for one of these texts in exactly these colours; any other contrast finding fails.
 */
const PALETTE_CONTRASTS: readonly { fg: string; bg: string; texts: readonly string[] }[] = [
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    texts: [
      '번호는 인증용으로만 사용되며',
      '남자',
      '여자',
      '나이 선택',
      '지역 선택',
      '스타일 선택',
      '원해요 선택',
      '현재 선택',
      '*불량 닉네임 등록 시',
      '취소',
      // The tab of the inquiry page that is not shown.
      '문의하기',
      '문의 내역',
    ],
  },
  { fg: '#999999', bg: '#f7f7f7', texts: ['-기존회원은', '-토뭉에 가입을 하게 되면', '-본앱은'] },
  { fg: '#999999', bg: '#ffffff', texts: ['-입력정보는', '-성별과 나이'] },
  { fg: '#e57373', bg: '#f7f7f7', texts: ['유의사항', '연령제한', '만18세 이하의 청소년이'] },
  { fg: '#e57373', bg: '#ffffff', texts: ['유의사항'] },
  {
    fg: '#f9266c',
    bg: '#ffffff',
    texts: [
      '🎁 추천인 코드를 입력하면',
      '매일! 매일! 무료등록!',
      '뼈다귀 10개',
      '공유하기',
      '주의)불건전한 멘트',
      '(보유하고 계신 뼈다귀는 소멸됩니다)',
      // The conversation menu's labels and the prices of the paid confirmations.
      '삭제',
      '신고',
      '차단',
      '뼈다귀 4개가 소모',
      '뼈다귀 50개가 소모',
    ],
  },
  { fg: '#f9266c', bg: '#e0e0e0', texts: ['답변완료'] },
  { fg: '#ffffff', bg: '#f9266c', texts: ['확인', '또 보내기', '신고하기'] },
  // Pale yellow letters in a dark violet outline, which the rule does not see.
  { fg: '#fff4a3', bg: '#ffffff', texts: ['답장'] },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function givenByPalette(text: string, data: ContrastData): boolean {
  return PALETTE_CONTRASTS.some(
    ({ fg, bg, texts }) =>
      data.fgColor === fg && data.bgColor === bg && texts.some((given) => text.trim().startsWith(given)),
  );
}

/** Critical and serious axe findings on the page once its short moves have ended, less the palette's texts. */
async function axeFindings(page: Page): Promise<string[]> {
  // A toast or dialog half-way through its fade has the contrast of its half-way opacity: wait for short moves.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const timing = a.effect?.getComputedTiming();
      return (
        a.playState !== 'running' || !timing || timing.endTime === Infinity || Number(timing.duration) > 1000
      );
    }),
  );
  const results = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  const findings: string[] = [];
  for (const rule of results.violations) {
    if (rule.impact !== 'critical' && rule.impact !== 'serious') continue;
    for (const node of rule.nodes) {
      const selector = String(node.target[0]);
      const text = await page.locator(selector).first().innerText();
      if (rule.id === 'color-contrast' && givenByPalette(text, node.any[0]?.data as ContrastData)) continue;
      findings.push(`${rule.id}: ${JSON.stringify(text.slice(0, 40))} ${selector}\n  ${node.failureSummary}`);
    }
  }
  return findings;
}

/**
 * No critical or serious axe finding on the page as it is (the identity page inside its frame is the service's,
 * so only its host is checked), and every tab stop other than a native control has a role.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let findings = await axeFindings(page);
  // A toast that starts to leave while the rules run is read half-faded: a finding that is real is there again.
  if (findings.length) findings = await axeFindings(page);
  const roleless = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))
      .filter((el) => !el.getAttribute('role') && !['INPUT', 'TEXTAREA', 'BUTTON', 'A'].includes(el.tagName))
      .map((el) => `tab stop without a role: ${el.dataset.testid ?? el.outerHTML.slice(0, 120)}`),
  );
  expect([...findings, ...roleless], `accessibility of ${screen}`).toEqual([]);
}
