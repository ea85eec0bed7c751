// The browser's history around the sign-in pages, reloads and addresses typed signed out, and the tab's title on
// each page: walked with back, forward and reload as a person walks them.
import type { Page } from '@playwright/test';

import { dialogs, freeCountAnswered } from './boardsSupport';
import { settings } from './settingsSupport';
import {
  expect,
  openSignedIn,
  registerThroughApp,
  routes,
  shot,
  test,
  toast,
  typeInto,
  verifyOnIdentityPage,
} from './support';

const ME = '01077710001';
const HER = '01077710002';
const backControl = (page: Page) => page.getByTestId('title-back').filter({ visible: true });
const messageBox = (page: Page) => page.getByRole('heading', { name: '쪽지함' });

/** Page errors of the journey: a page that cannot open without its params shows up here. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Back to what was before the app, forward into the app (a new load), then forward as far as the browser offers. */
async function walkPastTheApp(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  await expect(routes.home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  for (let i = 0; i < 2; i += 1) {
    await page.goForward();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/home$/);
    await expect(routes.home(page)).toBeVisible();
    await expect(routes.identity(page)).toHaveCount(0);
    await expect(routes.phone(page)).toHaveCount(0);
    await expect(routes.signInfo(page)).toHaveCount(0);
  }
}

test('after a sign-in, neither back nor forward, across a new load of the app, reaches the sign-in pages', async ({
  page,
  service,
}) => {
  const errors = pageErrors(page);
  await service.member(ME, '민호', 'M');
  await page.goto('/');
  await verifyOnIdentityPage(page, ME);
  await expect(routes.home(page)).toBeVisible();
  await walkPastTheApp(page);
  await expect(page).toHaveTitle('메인 · 토뭉');
  expect(errors).toEqual([]);
});

test('after a registration, neither back nor forward reaches the sign-in and registration pages', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await registerThroughApp(page, '01077710003', {
    gender: '남자',
    age: '25',
    area: '광주',
    style: 'My! 잘생김! \u{1F9D1}\u200D\u{1F4BC}',
    wish: '대화친구만',
    state: '솔로',
    nick: '뒤로앞으로',
  });
  await typeInto(page.getByTestId('new-member-field'), '처음 왔어요 잘 부탁드려요 🐶');
  await page.getByRole('button', { name: '시작하기' }).click();
  await expect(routes.home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await walkPastTheApp(page);
  await expect(routes.newMember(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a reload keeps the browser history as it was, whichever page it is on', async ({ page, service }) => {
  await service.member(ME, '민호', 'M');
  await openSignedIn(page, service, ME);
  await expect(routes.home(page)).toBeVisible();
  await page.getByRole('button', { name: '설정', exact: true }).click();
  await expect(settings.menu(page)).toBeVisible();
  await expect(page).toHaveTitle('설정 · 토뭉');

  for (let i = 0; i < 2; i += 1) {
    await page.reload();
    await expect(settings.menu(page)).toBeVisible();
    await expect(page).toHaveURL(/\/settings$/);
  }
  await page.goBack();
  await expect(routes.home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');

  // Deeper, and back with the page's own back control after the reload.
  await page.goForward();
  await expect(routes.home(page)).toBeVisible();
  await page.getByRole('button', { name: '설정', exact: true }).click();
  await settings.row(page, '내정보수정').click();
  await expect(page.getByTestId('nick-field')).toHaveValue('민호');
  await expect(page).toHaveTitle('내정보수정 · 토뭉');
  await page.reload();
  await expect(page.getByTestId('nick-field')).toHaveValue('민호');
  await expect(page).toHaveURL(/\/settings\/profile$/);
  // The pages beneath came back with the reload, their entries with the earlier load: the back control walks
  // the same entries as the browser's back.
  await backControl(page).click();
  await expect(settings.menu(page)).toBeVisible();
  await backControl(page).click();
  await expect(routes.home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('signed out, /terms and /privacy open above the phone page, as its links open them', async ({
  page,
}) => {
  await page.goto('/terms');
  await expect(page.getByRole('banner').getByText('이용약관', { exact: true })).toBeVisible();
  await expect(page.getByText('제1조 (목적)')).toBeVisible();
  await expect(page).toHaveURL(/\/terms$/);
  await expect(page).toHaveTitle('이용약관 · 토뭉');
  await shot(page, 'history-terms-signed-out');
  await page.getByTestId('title-back').click();
  await expect(routes.phone(page)).toBeVisible();
  await expect(page).toHaveURL(/\/phone$/);
  await expect(page).toHaveTitle('휴대폰 본인인증 · 토뭉');

  await page.goto('/privacy');
  await expect(page.getByRole('banner').getByText('개인정보처리방침', { exact: true })).toBeVisible();
  await expect(page.getByText('1. 수집하는 개인정보')).toBeVisible();
  await expect(page).toHaveTitle('개인정보처리방침 · 토뭉');
  await page.goBack();
  await expect(routes.phone(page)).toBeVisible();
  await page.reload();
  await expect(routes.phone(page)).toBeVisible();

  // The sign-in pages themselves have no way in by address: the phone page is where they start.
  await page.goto('/phone/identity');
  await expect(routes.phone(page)).toBeVisible();
  await expect(page).toHaveURL(/\/phone$/);
  await page.goto('/signup');
  await expect(routes.phone(page)).toBeVisible();
});

test('the daily free pop-up opens on home only, not over a page an address or a reload opened', async ({
  page,
  service,
}) => {
  await service.member(HER, '수지', 'F', 30);
  await openSignedIn(page, service, HER, 'F');
  await typeInto(page.getByTestId('new-member-field'), '안녕하세요 첫 전광판이에요 🐶');
  await page.getByRole('button', { name: '시작하기' }).click();
  await expect(toast(page, '정상적으로 등록요청이 완료되었습니다!')).toBeVisible();
  await expect(dialogs.free(page)).toBeVisible();
  await dialogs.free(page).getByRole('button', { name: '취소', exact: true }).click();
  await expect(dialogs.free(page)).toHaveCount(0);

  for (const open of [() => page.goto('/messages'), () => page.reload()]) {
    const answered = freeCountAnswered(page);
    await open();
    await expect(messageBox(page)).toBeVisible();
    await answered;
    await page.waitForTimeout(500);
    await expect(dialogs.free(page)).toHaveCount(0);
    await expect(page).toHaveTitle('쪽지함 · 토뭉');
    await page.keyboard.press('Escape');
    await expect(messageBox(page)).toBeVisible();
  }

  // Back on home, opened on top, it is offered again; a tap outside leaves it, its own 취소 closes it.
  await page.goBack();
  await expect(routes.home(page)).toBeVisible();
  await expect(dialogs.free(page)).toBeVisible();
  await expect(page).toHaveTitle('메인 · 토뭉');
  await shot(page, 'history-free-popup-home');
  await page.mouse.click(8, 750);
  await expect(dialogs.free(page)).toBeVisible();
  await dialogs.free(page).getByRole('button', { name: '취소', exact: true }).click();
  await expect(dialogs.free(page)).toHaveCount(0);
});
