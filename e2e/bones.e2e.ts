/*
 * Plays a member through the home and bones screens in a browser and checks which taps add a bone,
 * which open an outside link and which send no attendance request. The balance text proves a
 * grant, starting from 30 bones in both tests. Two recorders return arrays that their listeners go
 * on filling, so each is attached before the taps it has to witness, and a test reads the same
 * array again as it proceeds.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, openSignedIn, shot, test, toast, wallClockIn } from './support';

const HIM = '01077710001';
const COMPANION = 'https://play.google.com/store/apps/details?id=kr.tomung.companion';
const PARTNER_A = 'https://link.partner.example/tomung-a';

/**
 * The exact name ties numeral, reward and caption together, so a tile showing another reward is
 * not found.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const partnerPopup = (page: Page) => page.getByTestId('tomung-coupang');
const balance = (page: Page) => page.getByTestId('balance');

/** The pages the app opens in new tabs; the outside sites are stood in for (the machine has no internet). */
async function openedTabs(context: BrowserContext): Promise<string[]> {
  const urls: string[] = [];
  // Routing on the context, not the page, also covers tabs that are opened later.
  await context.route(/^https:\/\/(play\.google\.com|link\.partner\.example)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  // The accessibility check opens blank pages of its own; only tabs that go to a link count.
  context.on('page', async (tab) => {
    // A new tab can still be at about:blank when the event fires, so its address is read only
    // after the load. Links therefore arrive in the array a little after the click, and tests poll
    // for them.
    await tab.waitForLoadState();
    if (tab.url() !== 'about:blank') urls.push(tab.url());
  });
  return urls;
}

/** The attendance requests the page has sent. */
function attendanceRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (req) => {
    // Captures the operation name: `dbControl=setAttendance` would record `setAttendance`, while a
    // `get…` call gives undefined and is skipped.
    const op = /dbControl=(set\w*Attendance\w*)/.exec(req.url())?.[1];
    if (op) sent.push(op);
  });
  return sent;
}

test(
  'home: the attendance tile and the partner popup grant a bone each once a day; the advert tile has no advert in a browser',
  { tag: '@clock' },
  async ({ page, service, timezoneId }) => {
    const userIdx = await service.member(HIM, '민호', 'M', 30);
    const tabs = await openedTabs(page.context());
    // An odd hour on the phone's clock: the partner popup's attendance leads to partner link A.
    await page.clock.setFixedTime(wallClockIn(timezoneId ?? 'UTC', '2025-03-05T13:05:00'));
    await openSignedIn(page, service, HIM);
    await expect(balance(page)).toHaveText('내 뼈다귀 30개');
    await shot(page, 'bones-home-tiles');

    await tile(page, '출첵Ⅰ +1 출석체크').click();
    await expect(toast(page, '출석체크를 완료했습니다!')).toBeVisible();
    await expect(balance(page)).toHaveText('내 뼈다귀 31개');
    await expect.poll(() => tabs).toEqual([COMPANION]);
    // The second tap must leave the balance at 31. A second companion tab would also break the
    // exact list expected after the partner attendance.
    await tile(page, '출첵Ⅰ +1 출석체크').click();
    await expect(toast(page, '이미 출석체크를 했습니다!')).toBeVisible();
    await expect(balance(page)).toHaveText('내 뼈다귀 31개');

    await tile(page, '출첵Ⅱ +1 파트너 출석체크').click();
    await expect(partnerPopup(page)).toBeVisible();
    await shot(page, 'bones-partner-popup');
    await expectAccessible(page, 'the partner popup');
    // `force` skips Playwright's actionability checks. The cross is expected to leave the popup
    // open.
    await page.getByTestId('coupang-cross').click({ force: true });
    await expect(partnerPopup(page)).toBeVisible();
    await partnerPopup(page).getByRole('button', { name: '출석체크', exact: true }).click();
    await expect(partnerPopup(page)).toBeHidden();
    await expect(toast(page, '출석체크를 완료했습니다!')).toBeVisible();
    await expect(balance(page)).toHaveText('내 뼈다귀 32개');
    await expect.poll(() => tabs).toEqual([COMPANION, PARTNER_A]);

    await tile(page, '출첵Ⅱ +1 파트너 출석체크').click();
    await partnerPopup(page).getByRole('button', { name: '출석체크', exact: true }).click();
    await expect(toast(page, '이미 출석체크를 했습니다!')).toBeVisible();
    await expect(balance(page)).toHaveText('내 뼈다귀 32개');
    expect(tabs).toHaveLength(2);

    await tile(page, '출첵Ⅲ +3 광고 보고 출석체크').click();
    await expect(toast(page, '광고가 준비중입니다')).toBeVisible();

    // Marks the advert as already watched for this member. The balance stays at 32 after the
    // reload, so the mark itself grants nothing, but the tile now answers with a different toast.
    await service.admin('ad-attendance', String(userIdx), 'Y');
    await page.reload();
    await expect(balance(page)).toHaveText('내 뼈다귀 32개');
    await tile(page, '출첵Ⅲ +3 광고 보고 출석체크').click();
    await expect(toast(page, '이미 광고를 한번 봤어요!')).toBeVisible();
  },
);

test('the bones screen opens from the balance; its tile 1 opens the companion store page without a request', async ({
  page,
  signIn,
}) => {
  const tabs = await openedTabs(page.context());
  // Attached before sign-in, so an attendance request sent while the app starts would count too.
  const sent = attendanceRequests(page);
  await signIn({ phone: HIM, nick: '민호', gender: 'M', bones: 30 });
  await balance(page).click();
  await expect(page.getByText('뼈다귀 모으기', { exact: true })).toBeVisible();
  await expect(tile(page, '출첵Ⅰ +1 앱 설치 페이지')).toBeVisible();
  await shot(page, 'bones-screen');
  await expectAccessible(page, 'the bones screen');

  await tile(page, '출첵Ⅰ +1 앱 설치 페이지').click();
  await expect.poll(() => tabs).toEqual([COMPANION]);
  // The bones screen says nothing when no advert is ready.
  await tile(page, '출첵Ⅱ +3 광고 보고 출석체크').click();
  // A toast that must not come cannot be polled for, so this leaves it half a second to appear.
  await page.waitForTimeout(500);
  // The idle toast host draws an empty toast; no toast with a text shows.
  await expect(page.getByTestId('toast').filter({ hasText: /\S/ })).toHaveCount(0);
  expect(sent).toEqual([]);

  // Two tiles here begin with 출첵Ⅰ +1; only the caption tells them apart. Cancelling the popup must
  // send nothing.
  await tile(page, '출첵Ⅰ +1 파트너 출석체크').click();
  await expect(partnerPopup(page)).toBeVisible();
  await partnerPopup(page).getByRole('button', { name: '취소', exact: true }).click();
  await expect(partnerPopup(page)).toBeHidden();
  expect(sent).toEqual([]);

  await page.getByRole('button', { name: '뒤로', exact: true }).click();
  await expect(balance(page)).toHaveText('내 뼈다귀 30개');
});
