// What a screen reader and a keyboard meet: names of fields and boxes, the page a dialog covers, and focus rings.
import type { Locator, Page } from '@playwright/test';

import { expectAccessible, expectFocusRings } from './a11y';
import { boards, dialogs } from './boardsSupport';
import { expect, routes, shot, test } from './support';

const HIM = '01099910001';

/** Presses Tab until the control has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 60; i += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Whether the page the stack draws this element in is inert (and so is everything in it). */
const inert = (target: Locator) => target.evaluate((el) => el.closest('[inert]') !== null);

test.describe('with the demo posts', () => {
  test.use({ serviceEnv: { DEMO_DATA: '1' } });

  test('the phone page, home, the write dialog and the message box: names, inert pages under a dialog, focus rings', async ({
    page,
    signIn,
  }) => {
    // The phone page: the number field is named by its label; the dark "인증확인" shows its ring.
    await page.goto('/');
    await expect(routes.phone(page)).toBeVisible();
    await expect(page.getByRole('textbox', { name: '휴대폰번호' })).toBeVisible();
    await expectAccessible(page, 'the phone page');
    await expectFocusRings(page, 'the phone page');
    await tabTo(page, page.getByRole('button', { name: '인증확인' }));
    await shot(page, 'focus-ring-verify');

    // Home: the boards are regions named by their park, and every control shows its ring.
    await page.evaluate(() => localStorage.clear());
    await signIn({ phone: HIM, nick: '민호', gender: 'M' });
    await expect(routes.home(page)).toBeVisible();
    await expect(boards.women(page).locator('[data-testid^="speaker-card-"]').first()).toBeVisible();
    await expect(page.getByRole('region', { name: '여성' })).toBeVisible();
    await expect(page.getByRole('region', { name: '남성' })).toBeVisible();
    await expectAccessible(page, 'home');
    await expectFocusRings(page, 'home');

    // The write dialog: its field is named by "작성", home beneath it is inert, its buttons show their rings.
    const post = page.getByRole('button', { name: /전광판 등록!/ });
    await post.click();
    await expect(dialogs.write(page)).toBeVisible();
    await expect(page.getByRole('textbox', { name: '작성' })).toBeVisible();
    const beneath = page.getByRole('button', { name: /전광판 등록!/, includeHidden: true });
    expect(await inert(beneath)).toBe(true);
    expect(await inert(dialogs.write(page))).toBe(false);
    await expectAccessible(page, 'the write dialog');
    const controls = await expectFocusRings(page, 'the write dialog');
    expect(controls).toEqual(expect.arrayContaining(['작성', '취소', '등록']));
    await tabTo(page, dialogs.write(page).getByRole('button', { name: '등록', exact: true }));
    await shot(page, 'focus-ring-post');
    await page.keyboard.press('Escape');
    await expect(dialogs.write(page)).toHaveCount(0);
    expect(await inert(post)).toBe(false);

    // The message box.
    await page.getByRole('button', { name: '쪽지함', exact: true }).click();
    await expect(page.getByRole('heading', { name: '쪽지함' })).toBeVisible();
    expect(await inert(page.getByRole('heading', { name: '쪽지함' }))).toBe(false);
    await expectAccessible(page, 'the message box');
    await expectFocusRings(page, 'the message box');
    await shot(page, 'focus-ring-message-box');
  });
});
