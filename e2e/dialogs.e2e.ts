// Dialogs as a person meets them on a desktop browser: a share without a share sheet, a double tap on a closing
// dialog's button, Escape.
import type { Page } from '@playwright/test';

import { dialogs } from './boardsSupport';
import { expect, routes, shot, test, toast } from './support';

const HIM = '01088810001';
const COPIED = '초대 문구가 복사되었습니다!';

/**
 * The browser's share sheet as the journey sets it: none, one that shares, one the member closes, one the page
 * may not open. What it was handed is kept in the page.
 */
async function standInShareSheet(
  page: Page,
): Promise<(mode: 'none' | 'share' | 'close' | 'refuse') => Promise<void>> {
  await page.addInitScript(() => {
    const w = window as unknown as { shareMode: string; shared: unknown[] };
    w.shareMode = 'none';
    w.shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      get() {
        if (w.shareMode === 'none') return undefined;
        return async (data: unknown) => {
          if (w.shareMode === 'close') throw new DOMException('Share canceled', 'AbortError');
          if (w.shareMode === 'refuse') throw new DOMException('Permission denied', 'NotAllowedError');
          w.shared.push(data);
        };
      },
    });
  });
  return async (mode) => {
    await page.evaluate((m) => ((window as unknown as { shareMode: string }).shareMode = m), mode);
  };
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);

test('"공유하기" without a share sheet puts the invitation on the clipboard and says so; a sheet shares, and closing it is no failure', async ({
  context,
  page,
  signIn,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const sheet = await standInShareSheet(page);
  await signIn({ phone: HIM, nick: '민호', gender: 'M' });
  await expect(routes.home(page)).toBeVisible();
  await page.getByRole('button', { name: '친구초대 +10' }).click();
  await expect(dialogs.invite(page)).toBeVisible();
  const code = (await page.getByTestId('invite-code').first().innerText()).trim();
  const share = page.getByRole('button', { name: '공유하기', exact: true });
  const quiet = async () => {
    await page.waitForTimeout(600);
    await expect(toast(page, COPIED)).toHaveCount(0);
  };

  // No sheet in this browser: the text is on the clipboard and the toast says so.
  await share.click();
  await expect(toast(page, COPIED)).toBeVisible();
  await shot(page, 'dialogs-share-copied');
  const text = await clipboard(page);
  expect(text).toContain(`🐶토뭉 친구초대🐶\n\n코드 - ${code}\n\n▶안드로이드\n`);
  await expect(toast(page, COPIED)).toBeHidden({ timeout: 5_000 });

  // A sheet that may not open here: the same stand-in.
  await page.evaluate(() => navigator.clipboard.writeText('전에 복사한 글'));
  await sheet('refuse');
  await share.click();
  await expect(toast(page, COPIED)).toBeVisible();
  expect(await clipboard(page)).toBe(text);
  await expect(toast(page, COPIED)).toBeHidden({ timeout: 5_000 });

  // A sheet the member closes: nothing copied, nothing said.
  await page.evaluate(() => navigator.clipboard.writeText('전에 복사한 글'));
  await sheet('close');
  await share.click();
  await quiet();
  expect(await clipboard(page)).toBe('전에 복사한 글');

  // A sheet that shares gets the text and the clipboard stays as it was.
  await sheet('share');
  await share.click();
  await expect.poll(() => shared(page)).toEqual([{ text }]);
  await quiet();
  expect(await clipboard(page)).toBe('전에 복사한 글');
  await expect(dialogs.invite(page)).toBeVisible();
});
