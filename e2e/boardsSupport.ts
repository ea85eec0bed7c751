// Helpers of the boards journeys, on top of the shared support module.
import type { Locator, Page } from '@playwright/test';

import type { LocalService } from './support';

/** Opens the app with the member's session stored and, for a member who has not posted yet, the first-post marker. */
export async function openAs(
  page: Page,
  service: LocalService,
  phone: string,
  marker?: 'M' | 'F',
): Promise<void> {
  const { refresh, access } = await service.token(phone);
  await page.addInitScript(
    ([r, a, p, g]) => {
      if (window.sessionStorage.getItem('e2e:seeded')) return;
      window.sessionStorage.setItem('e2e:seeded', '1');
      window.localStorage.setItem('secure:REFRESH_TOKEN', r);
      window.localStorage.setItem('secure:ACCESS_TOKEN', a);
      window.localStorage.setItem('secure:PHONE_NUMBER', p);
      if (g) window.localStorage.setItem('gender', g);
    },
    [refresh, access, phone, marker ?? ''],
  );
  await page.goto('/');
}

export const boards = {
  women: (page: Page): Locator => page.getByTestId('board-여성'),
  men: (page: Page): Locator => page.getByTestId('board-남성'),
  /** A card of the post with this text (the carousel repeats a short list, so take the first). */
  card: (board: Locator, text: string): Locator =>
    board.locator('[data-testid^="speaker-card-"]').filter({ hasText: text }).first(),
};

export const dialogs = {
  write: (page: Page): Locator => page.getByTestId('write-speaker'),
  free: (page: Page): Locator => page.getByTestId('write-speaker-popup'),
  answer: (page: Page): Locator => page.getByTestId('rewrite-speaker'),
  noBones: (page: Page): Locator => page.getByTestId('no-bones'),
  invite: (page: Page): Locator => page.getByTestId('invite-popup'),
};

/** Waits until the home screen's free-count load has answered. */
export function freeCountAnswered(page: Page): Promise<unknown> {
  return page.waitForResponse((res) => res.url().includes('dbControl=getSpeakerFreeCnt'));
}
