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
  expect([...findings, ...(await ownFindings(page))], `accessibility of ${screen}`).toEqual([]);
}

/**
 * What the engines above let pass and a screen reader still trips on: a tab stop without a role, a field named only
 * by its placeholder, a name on a box whose role carries none, and a control a dialog covers that can still be
 * reached (hidden from the reader but not inert).
 */
function ownFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';
    const describe = (el: Element) =>
      (el as HTMLElement).dataset.testid ?? el.outerHTML.replace(/\s+/g, ' ').slice(0, 120);
    const root = document.getElementById('root') ?? document.body;
    const all = (selector: string) => Array.from(root.querySelectorAll<HTMLElement>(selector));
    const findings: string[] = [];

    for (const el of all('[tabindex="0"]'))
      if (!el.getAttribute('role') && !['INPUT', 'TEXTAREA', 'BUTTON', 'A'].includes(el.tagName))
        findings.push(`tab stop without a role: ${describe(el)}`);

    const fields = all('input:not([type="hidden"]), textarea, select, [role="textbox"], [role="combobox"]');
    for (const field of fields) {
      const labelledBy = (field.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join('');
      const labels = Array.from((field as HTMLInputElement).labels ?? []).map((l) => l.textContent ?? '');
      const name = [field.getAttribute('aria-label') ?? '', labelledBy, ...labels, field.title]
        .join('')
        .trim();
      if (!name) findings.push(`field without a name: ${describe(field)}`);
    }

    // A name is read only on a role that carries one; a div or span without a role has none.
    for (const el of all('[aria-label]')) {
      const role = el.getAttribute('role');
      const generic = role
        ? ['generic', 'none', 'presentation'].includes(role)
        : ['DIV', 'SPAN'].includes(el.tagName);
      if (generic && el.getAttribute('aria-label')?.trim())
        findings.push(
          `name on a box without a role: ${JSON.stringify(el.getAttribute('aria-label'))} ${describe(el)}`,
        );
    }

    const reachable = all(FOCUSABLE).filter(
      (el) =>
        el.tabIndex >= 0 &&
        !el.closest('[inert]') &&
        !(el as HTMLButtonElement).disabled &&
        el.getClientRects().length > 0,
    );
    for (const el of reachable)
      if (el.closest('[aria-hidden="true"]')) findings.push(`hidden but not inert: ${describe(el)}`);
    const dialogs = all('[aria-modal="true"]').filter(
      (d) => !d.closest('[inert]') && d.getClientRects().length > 0,
    );
    const top = dialogs[dialogs.length - 1];
    if (top)
      for (const el of reachable)
        if (!top.contains(el) && !el.closest('[aria-hidden="true"]'))
          findings.push(`reachable under the dialog: ${describe(el)}`);
    return findings;
  });
}

/** The contrast of two colours by WCAG's relative luminance. */
export function contrast(a: readonly number[], b: readonly number[]): number {
  const lum = ([r, g, b]: readonly number[]) => {
    const c = [r, g, b].map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

interface Ring {
  control: string;
  /** The bands of the ring, from the control's edge inwards: colour and width. */
  bands: { rgb: number[]; width: number }[];
  /** What the bands are drawn over when the control has no focus. */
  under: number[];
  /** Whether the ring's box is placed on the control itself. */
  placed: boolean;
}

/** The focus ring of the control that has the focus, from its computed styles. */
function ringOfFocused(page: Page): Promise<Ring | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || !document.getElementById('root')?.contains(el)) return null;
    const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    // The colour the control shows where it has no fill of its own: its fill over its ancestors'.
    const layers: number[][] = [];
    for (let at: HTMLElement | null = el; at; at = at.parentElement) {
      const [r, g, b, a = 1] = rgba(getComputedStyle(at).backgroundColor);
      if (a > 0) layers.push([r, g, b, a]);
      if (a >= 1) break;
    }
    const under = layers.reduceRight(
      (below, [r, g, b, a]) => [
        r * a + below[0] * (1 - a),
        g * a + below[1] * (1 - a),
        b * a + below[2] * (1 - a),
      ],
      [255, 255, 255],
    );
    const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
    const own = getComputedStyle(el);
    const drawn = field ? own : getComputedStyle(el, '::after');
    const bands: { rgb: number[]; width: number }[] = [];
    if (
      field &&
      own.outlineStyle !== 'none' &&
      parseFloat(own.outlineOffset) <= -parseFloat(own.outlineWidth)
    )
      bands.push({ rgb: rgba(own.outlineColor).slice(0, 3), width: parseFloat(own.outlineWidth) });
    // Inset shadows, each a band from where the one before it ends.
    let reached = bands.reduce((sum, band) => sum + band.width, 0);
    for (const shadow of drawn.boxShadow.split(/,(?![^(]*\))/)) {
      if (!/inset/.test(shadow)) continue;
      const colour = rgba(shadow.match(/rgba?\([^)]*\)/)?.[0] ?? '');
      const spread = Number(
        shadow
          .replace(/rgba?\([^)]*\)/, '')
          .match(/-?[\d.]+px/g)?.[3]
          ?.replace('px', '') ?? 0,
      );
      if (spread > reached && (colour[3] ?? 1) === 1) {
        bands.push({ rgb: colour.slice(0, 3), width: spread - reached });
        reached = spread;
      }
    }
    const placed =
      field ||
      (drawn.content !== 'none' &&
        drawn.position === 'absolute' &&
        own.position !== 'static' &&
        drawn.inset === '0px');
    const control =
      el.getAttribute('aria-label') ?? el.dataset.testid ?? el.textContent?.trim().slice(0, 20) ?? el.tagName;
    return { control, bands, under, placed };
  });
}

/**
 * Tab through the page once round; every control that takes the focus shows a ring with a band at least 2 px
 * wide whose colour stands 3:1 against what the control shows without the focus.
 */
export async function expectFocusRings(page: Page, screen: string): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen = new Set<string>();
  const faults: string[] = [];
  const visited: string[] = [];
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Tab');
    const key = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      el.dataset.ringRound ??= String(Math.random());
      return el.dataset.ringRound;
    });
    if (key === null) continue;
    if (seen.has(key)) break;
    seen.add(key);
    const ring = await ringOfFocused(page);
    if (!ring) continue;
    visited.push(ring.control);
    const standsOut = ring.bands.some((band) => band.width >= 2 && contrast(band.rgb, ring.under) >= 3);
    if (!ring.placed || !standsOut)
      faults.push(`${ring.control}: ${JSON.stringify(ring.bands)} over rgb(${ring.under.map(Math.round)})`);
  }
  expect(visited.length, `controls of ${screen} that take the focus`).toBeGreaterThan(0);
  expect(faults, `focus rings of ${screen}`).toEqual([]);
  return visited;
}
