// Addresses of the app's pages: the browser's back and forward walk the app's history as the back action does,
// and a reload or an opened address goes through the splash's checks first.
import type { Page } from '@playwright/test';

import { dialogs } from './boardsSupport';
import { conversation } from './messagesSupport';
import { settings } from './settingsSupport';
import { expect, openSignedIn, routes, test, verifyOnIdentityPage } from './support';

const ME = '01088820001';
const path = (page: Page) => new URL(page.url()).pathname;
const conversationPage = (page: Page) => page.getByRole('heading', { name: '상세보기' });
const messageBox = (page: Page) => page.getByRole('heading', { name: '쪽지함' });

test('back and forward: home → message box → conversation → back → settings → profile → back → back', async ({
  page,
  service,
}) => {
  await service.member(ME, '민호', 'M');
  await openSignedIn(page, service, ME);
  await expect(routes.home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: '쪽지함', exact: true }).click();
  await expect(messageBox(page)).toBeVisible();
  await expect(page).toHaveURL(/\/messages$/);
  await conversation.row(page, '토뭉지기').click();
  await expect(conversationPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/messages\/\d+$/);
  const conversationPath = path(page);

  await page.goBack();
  await expect(messageBox(page)).toBeVisible();
  await expect(page).toHaveURL(/\/messages$/);
  await page.goForward();
  await expect(conversationPage(page)).toBeVisible();
  expect(path(page)).toBe(conversationPath);
  await page.goBack();
  await expect(messageBox(page)).toBeVisible();
  await page.goBack();
  await expect(routes.home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('button', { name: '설정', exact: true }).click();
  await expect(settings.menu(page)).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  await settings.row(page, '내정보수정').click();
  await expect(page.getByTestId('nick-field')).toHaveValue('민호');
  await expect(page).toHaveURL(/\/settings\/profile$/);
  await page.goBack();
  await expect(settings.menu(page)).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await expect(routes.home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // A dialog is no address of its own: it keeps the page's, and back closes it.
  await page.getByText('전광판 등록!').click();
  await expect(dialogs.write(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await page.goBack();
  await expect(dialogs.write(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);

  // Home was the first page: the splash left nothing behind it.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a reload on a signed-in address goes through the splash to that page; signed out, to the phone page', async ({
  page,
  service,
}) => {
  await service.member(ME, '민호', 'M');
  await openSignedIn(page, service, ME);
  await page.getByRole('button', { name: '쪽지함', exact: true }).click();
  await expect(messageBox(page)).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(messageBox(page)).toBeVisible();
  await expect(page).toHaveURL(/\/messages$/);
  await page.goBack();
  await expect(routes.home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // An opened address: a conversation of the member's own, and the profile page with the profile loaded.
  await page.getByRole('button', { name: '쪽지함', exact: true }).click();
  await conversation.row(page, '토뭉지기').click();
  const conversationPath = path(page);
  await page.goto(conversationPath);
  await expect(conversationPage(page)).toBeVisible();
  await page.goBack();
  await expect(messageBox(page)).toBeVisible();
  await page.goto('/settings/profile');
  await expect(page.getByTestId('nick-field')).toHaveValue('민호');
  await page.goBack();
  await expect(settings.menu(page)).toBeVisible();

  // A conversation that is not the member's stops at the message box.
  await page.goto('/messages/999999');
  await expect(messageBox(page)).toBeVisible();
  await expect(page).toHaveURL(/\/messages$/);

  // Signed out: where the splash sends a member, the phone page.
  await page.evaluate(() => window.localStorage.clear());
  await page.goto('/messages');
  await expect(routes.phone(page)).toBeVisible();
  await expect(page).toHaveURL(/\/phone$/);
  await expect(messageBox(page)).toHaveCount(0);
});

test('the sign-in flow leaves no pages to go back into', async ({ page, service }) => {
  await service.member(ME, '민호', 'M');
  await page.goto('/');
  await verifyOnIdentityPage(page, ME);
  await expect(routes.home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // The pages left behind are not offered forward either.
  await page.goForward();
  await expect(page).toHaveURL(/\/home$/);
  await expect(routes.home(page)).toBeVisible();
  await expect(routes.identity(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
