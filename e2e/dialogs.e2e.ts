// Dialogs as a person meets them on a desktop browser: a share without a share sheet, a double tap on a closing
// dialog's button, Escape.
import type { Page } from '@playwright/test';

import { dialogs } from './boardsSupport';
import { answerAs, chooseFromMenu, conversation, postAs, sessionCookie } from './messagesSupport';
import { openSettings, settings } from './settingsSupport';
import { expect, openSignedIn, routes, shot, test, toast, typeInto } from './support';

const HIM = '01088810001';
const HER = '01088810002';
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

test('a double tap on "등록" posts once and the second tap does not reach the tile behind the closing dialog', async ({
  page,
  service,
  signIn,
}) => {
  await signIn({ phone: HIM, nick: '민호', gender: 'M' });
  await expect(routes.home(page)).toBeVisible();
  await page.getByText('전광판 등록!').click();
  await expect(dialogs.write(page)).toBeVisible();
  await typeInto(page.getByTestId('speaker-field'), '두 번 누른 전광판');
  const post = dialogs.write(page).getByRole('button', { name: '등록', exact: true });
  const tile = page.getByRole('button', { name: '출첵Ⅲ +3' });
  // The second tap of the pair lands where the advert tile is once the dialog has gone.
  const spot = (await post.boundingBox())!;
  const under = (await page.getByRole('button', { name: '출첵Ⅲ +3', includeHidden: true }).boundingBox())!;
  const [x, y] = [spot.x + spot.width / 2, spot.y + spot.height / 2];
  expect(x > under.x && x < under.x + under.width && y > under.y && y < under.y + under.height).toBe(true);

  await page.mouse.click(x, y);
  await page.waitForTimeout(120);
  await page.mouse.click(x, y);
  await expect(toast(page, '정상적으로 등록요청이 완료되었습니다!')).toBeVisible();
  await expect(dialogs.write(page)).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(toast(page, '광고가 준비중입니다')).toHaveCount(0);
  const access = await page.evaluate(() => localStorage.getItem('secure:ACCESS_TOKEN'));
  const cookie = `REFTOKEN_ID=x;ACCTOKEN_ID=${access}`;
  const list = (await service.call('getSpeakerList', { packId: 'tomung_pack', area: '' }, cookie)) as {
    data: unknown[];
  };
  expect(list.data).toHaveLength(1);

  // Once the closing moment is over, a tap there is the tile's again.
  await tile.click();
  await expect(toast(page, '광고가 준비중입니다')).toBeVisible();
});

test('Escape presses "취소" of the write dialog, the block and delete confirmations and the withdrawal popup', async ({
  page,
  service,
}) => {
  await service.member(HER, '수지', 'F');
  await service.member(HIM, '민호', 'M', 50);
  await service.admin('backdate', HIM, '25');
  await postAs(service, HER, 'healing_pack', '산책 같이 하실 분 찾아요');
  await answerAs(service, HIM, '산책 같이 하실 분 찾아요', '저요! 주말 어떠세요');
  await openSignedIn(page, service, HIM);
  await expect(routes.home(page)).toBeVisible();
  const conversations = async () =>
    (
      (await service.call('getDialogList', {}, await sessionCookie(page))) as {
        data: { isActive?: string }[];
      }
    ).data;
  const before = await conversations();

  // The write dialog: gone with what was typed, nothing posted, the focus back on the button that opened it.
  const post = page.getByRole('button', { name: /전광판 등록!/ });
  await post.click();
  await typeInto(page.getByTestId('speaker-field'), '보내지 않을 글');
  await page.keyboard.press('Escape');
  await expect(dialogs.write(page)).toHaveCount(0);
  await expect(post).toBeFocused();
  const posts = (await service.call(
    'getSpeakerList',
    { packId: 'tomung_pack', area: '' },
    await sessionCookie(page),
  )) as {
    data: unknown[];
  };
  expect(posts.data).toHaveLength(0);

  // Block and delete, from the conversation's menu: closed, the conversation as it was.
  await page.getByRole('button', { name: '쪽지함', exact: true }).click();
  await conversation.row(page, '수지').click();
  await expect(page.getByRole('heading', { name: '상세보기' })).toBeVisible();
  for (const [entry, dialog] of [
    ['차단', 'block-message'],
    ['삭제', 'delete-message'],
  ] as const) {
    await chooseFromMenu(page, entry);
    await expect(page.getByTestId(dialog)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(dialog)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '상세보기' })).toBeVisible();
  }
  expect(await conversations()).toEqual(before);

  // The withdrawal popup: closed on the settings page, the member still there.
  await page.goBack();
  await page.goBack();
  await expect(routes.home(page)).toBeVisible();
  await openSettings(page);
  await settings.row(page, '회원탈퇴').click();
  await expect(settings.deletePopup(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(settings.deletePopup(page)).toHaveCount(0);
  await expect(settings.menu(page)).toBeVisible();
  expect((await service.call('getUserInfo', {}, await sessionCookie(page))).result).toBe('Y');
});

test.describe('a newer major version on the service', () => {
  test.use({ serviceEnv: { SERVICE_APP_VERSION: '020000000' } });

  test('Escape leaves the forced update prompt as it is', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('앱 업데이트')).toBeVisible();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(1000);
    await expect(page.getByText('앱 업데이트')).toBeVisible();
    await expect(page.getByRole('button', { name: '확인' })).toBeVisible();
  });
});
