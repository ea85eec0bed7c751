// The app with a keyboard alone: Tab to reach a control, Enter to use it, Escape to close a pop-up.
import type { Locator, Page } from '@playwright/test';

import { dialogs } from './boardsSupport';
import { conversation, postAs } from './messagesSupport';
import { expect, routes, shot, test, toast } from './support';

const ME = '01066610001';
const HER = '01066610002';
const POST = '키보드로만 쓴 확성기';
const MAX_TABS = 40;
// The boards' carousel: a move every 5 s, each 1.6 s long.
const CAROUSEL_INTERVAL_MS = 5000;
const CAROUSEL_ANIMATION_MS = 1600;

const isFocused = (target: Locator) =>
  target.evaluate((el) => el === el.ownerDocument.activeElement && el.ownerDocument.hasFocus());

/** Presses Tab until the control has the focus, and returns how many presses it took. */
async function tabTo(page: Page, target: Locator): Promise<number> {
  for (let presses = 1; presses <= MAX_TABS; presses += 1) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return presses;
  }
  throw new Error(`Tab never reached ${target}`);
}

type Control = { name: string; board: string | null; x: number; y: number; shown: boolean };

/** The boxes of the controls Tab visits from the top of the page, once round. */
async function tabRound(page: Page): Promise<Control[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen: Control[] = [];
  for (let i = 0; i < MAX_TABS; i += 1) {
    await page.keyboard.press('Tab');
    // A board holds still while it has the focus, once the move under way has ended.
    await page.waitForFunction(() => {
      const carousel = document.activeElement?.closest('[data-testid^="carousel-"]');
      return !carousel || carousel.getAnimations({ subtree: true }).length === 0;
    });
    const at = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const r = el.getBoundingClientRect();
      const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
      const board = el.closest<HTMLElement>('[data-testid^="board-"]')?.dataset.testid ?? null;
      // Inside its clipped viewport, and the viewport not scrolled to it.
      const carousel = el.closest('[data-testid^="carousel-"]');
      const clip = carousel?.getBoundingClientRect();
      const shown =
        !carousel || (carousel.scrollTop === 0 && !!clip && r.top >= clip.top && r.bottom <= clip.bottom);
      return {
        key: el.dataset.tabRound ?? '',
        board,
        shown,
        name: name.trim().slice(0, 20),
        x: r.left,
        y: r.top,
        h: r.height,
      };
    });
    if (!at) break;
    if (at.key) break;
    await page.evaluate(() => {
      (document.activeElement as HTMLElement).dataset.tabRound = '1';
    });
    seen.push({
      name: at.name,
      board: at.board,
      shown: at.shown,
      x: Math.round(at.x),
      y: Math.round(at.y + at.h / 2),
    });
  }
  return seen;
}

/** Reading order: each control below the one before it, or on its row and to its right. */
function outOfOrder(controls: Control[]): string[] {
  const row = 12;
  return controls.slice(1).flatMap((c, i) => {
    const p = controls[i];
    const ok = c.y > p.y + row || (Math.abs(c.y - p.y) <= row && c.x > p.x);
    return ok ? [] : [`${p.name} → ${c.name}`];
  });
}

test('keyboard only: sign in, write a loudspeaker, open the message box, go back', async ({
  page,
  service,
}) => {
  await service.member(ME, '민호', 'M', 30);
  await service.member(HER, '수지', 'F', 30);
  await postAs(service, HER, 'healing_pack', '주말에 산책하실 분');
  await page.goto('/');

  // The phone number: Enter sends it, as the button does; the identity page's form sends itself on Enter.
  await expect(routes.phone(page)).toBeVisible();
  const phoneRound = await tabRound(page);
  expect(phoneRound.map((c) => c.name)).toEqual(
    expect.arrayContaining(['이용약관', '개인정보처리방침', '인증확인']),
  );
  expect(outOfOrder(phoneRound)).toEqual([]);
  await tabTo(page, page.getByTestId('phone-field'));
  await page.keyboard.type(ME);
  await page.keyboard.press('Enter');
  await expect(routes.identity(page)).toBeVisible();
  const frame = page.frameLocator('iframe[title="휴대폰 인증"]');
  await tabTo(page, frame.locator('input[name="phone"]'));
  await page.keyboard.type(ME);
  await page.keyboard.press('Enter');
  await expect(routes.home(page)).toBeVisible();
  // Once the strip has moved, the card that first stood in view has left it.
  const women = page.getByTestId('carousel-여성');
  await expect
    .poll(
      () =>
        women.evaluate((el) =>
          Math.max(0, ...el.getAnimations({ subtree: true }).map((a) => Number(a.currentTime ?? 0))),
        ),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(CAROUSEL_INTERVAL_MS + CAROUSEL_ANIMATION_MS);
  // Every control in reading order, the boards' cards among them: one stop per board, the card in sight.
  const round = await tabRound(page);
  expect(round.filter((c) => c.board)).toEqual([
    expect.objectContaining({
      board: 'board-여성',
      name: expect.stringMatching(/^주말에 산책하실 분/),
      shown: true,
    }),
  ]);
  expect(round.map((c) => c.name)).toEqual(
    expect.arrayContaining(['전광판 등록!', '쪽지확인', '쪽지함', '설정']),
  );
  expect(outOfOrder(round)).toEqual([]);
  // The board moves again once the focus has left it.
  await expect
    .poll(() => women.evaluate((el) => el.getAnimations({ subtree: true }).length))
    .toBeGreaterThan(0);

  // While a card has the focus its board holds still, as under a resting finger.
  const card = women.locator('[data-testid^="speaker-card-"]:not([tabindex="-1"])');
  await tabTo(page, card);
  await expect.poll(() => women.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
  const held = await card.boundingBox();
  await page.waitForTimeout(CAROUSEL_INTERVAL_MS + 500);
  expect(await isFocused(card)).toBe(true);
  expect(await card.boundingBox()).toEqual(held);
  await shot(page, 'keyboard-board-card');
  // Enter opens the answer dialog on the card in sight; closed, it hands the focus back to that card, still held.
  await page.keyboard.press('Enter');
  await expect(dialogs.answer(page)).toBeVisible();
  await expect(dialogs.answer(page).getByText('주말에 산책하실 분')).toBeVisible();
  await tabTo(page, dialogs.answer(page).getByRole('button', { name: '취소', exact: true }));
  await page.keyboard.press('Enter');
  await expect(dialogs.answer(page)).toHaveCount(0);
  expect(await isFocused(card)).toBe(true);
  expect(await card.boundingBox()).toEqual(held);
  expect(await women.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);

  // The write dialog: focus moves into it; Escape presses its "취소" and hands the focus back.
  const post = page.getByRole('button', { name: /전광판 등록!/ });
  await tabTo(page, post);
  await page.keyboard.press('Enter');
  const write = dialogs.write(page);
  await expect(write).toBeVisible();
  await expect(write.locator(':focus')).toHaveCount(1);
  await shot(page, 'keyboard-write-dialog');
  await page.keyboard.press('Escape');
  await expect(write).toHaveCount(0);
  expect(await isFocused(post)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(write).toBeVisible();
  await tabTo(page, page.getByTestId('speaker-field'));
  await page.keyboard.type(POST);
  await tabTo(page, write.getByRole('button', { name: '등록', exact: true }));
  await expect(write.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(toast(page, '정상적으로 등록요청이 완료되었습니다!')).toBeVisible();
  await expect(write).toHaveCount(0);
  // Back where it was.
  expect(await isFocused(post)).toBe(true);

  // The invitation pop-up closes on a tap outside, so Escape closes it too.
  const invite = page.getByRole('button', { name: /^친구초대/ });
  await tabTo(page, invite);
  await page.keyboard.press('Enter');
  await expect(dialogs.invite(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialogs.invite(page)).toHaveCount(0);
  expect(await isFocused(invite)).toBe(true);
  await expect(page).toHaveURL(/\/home$/);

  // The message box, a conversation and its menu: Escape closes the menu, as a tap outside does.
  await tabTo(page, page.getByRole('button', { name: '쪽지함', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '쪽지함' })).toBeVisible();
  await expect(conversation.row(page, '토뭉지기')).toBeVisible();
  expect(outOfOrder(await tabRound(page))).toEqual([]);
  await tabTo(page, conversation.row(page, '토뭉지기'));
  await shot(page, 'keyboard-message-box');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '상세보기' })).toBeVisible();
  const menuButton = page.getByRole('button', { name: '메뉴', exact: true });
  await tabTo(page, menuButton);
  await page.keyboard.press('Enter');
  await expect(conversation.menu(page)).toBeVisible();
  await expect(conversation.menu(page).locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(conversation.menu(page).locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(conversation.menu(page)).toHaveCount(0);
  expect(await isFocused(menuButton)).toBe(true);

  // Back, twice, with the page's own back button.
  await tabTo(page, page.getByRole('button', { name: '뒤로' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '쪽지함' })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: '뒤로' }));
  await page.keyboard.press('Enter');
  await expect(routes.home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});
