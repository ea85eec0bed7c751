// Helpers of the settings journeys, on top of the shared support module.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, type LocalService } from './support';

export const settings = {
  menu: (page: Page): Locator => page.getByTestId('setting-menu'),
  pushSwitch: (page: Page): Locator => page.getByRole('switch', { name: '푸시알림' }),
  row: (page: Page, label: string): Locator => page.getByRole('button', { name: label, exact: true }),
  deletePopup: (page: Page): Locator => page.getByTestId('user-delete-popup'),
  noDeletePopup: (page: Page): Locator => page.getByTestId('user-no-delete-popup'),
};

/** The picture file the push switch shows: "edit" (on) or "setting" (off). */
export async function switchPictureFolder(page: Page): Promise<string> {
  const src = await settings.pushSwitch(page).locator('img').first().getAttribute('src');
  return /\/img\/(edit|setting)\/switch_off\./.exec(src ?? '')?.[1] ?? `unknown: ${src}`;
}

/** From home: the settings tile, then the menu once the profile has loaded. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '설정', exact: true }).click();
  await expect(settings.menu(page)).toBeVisible();
}

/** Empties a field the way a person does: a click on it, select all, delete. */
export async function clearField(field: Locator): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.press('Backspace');
  await expect(field).toHaveValue('');
}

/** The cookie text of the session the page holds, for checks straight against the service. */
export async function sessionCookie(page: Page): Promise<string> {
  const access = await page.evaluate(() => window.localStorage.getItem('secure:ACCESS_TOKEN'));
  return `REFTOKEN_ID=null;ACCTOKEN_ID=${access}`;
}

/** The stored sign-in keys the page holds. */
export function storedSession(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('secure:')));
}

/**
 * A member registered the given number of hours ago, signed in on the settings page, taps "회원탈퇴".
 * The registration is moved back with the admin command `backdate`.
 */
export async function tapWithdrawalAfter(page: Page, service: LocalService, phone: string, hours: number) {
  await service.member(phone, '민호', 'M');
  await service.admin('backdate', phone, String(hours));
  await openSignedIn(page, service, phone);
  await openSettings(page);
  await settings.row(page, '회원탈퇴').click();
}

/** The pictures the service has kept (uploads live beside its database). */
export function uploadedPictures(service: LocalService): string[] {
  try {
    return readdirSync(path.join(service.dir, 'uploads'));
  } catch {
    return [];
  }
}

/** Counts the requests of one operation the page sends from now on. */
export function countRequests(page: Page, operation: string): { readonly count: number; values: string[] } {
  const seen = { count: 0, values: [] as string[] };
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.searchParams.get('dbControl') !== operation) return;
    seen.count += 1;
    seen.values.push(url.search);
  });
  return seen;
}
