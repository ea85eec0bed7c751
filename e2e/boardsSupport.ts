// Helpers of the boards journeys, on top of the shared support module.
import type { Locator, Page } from '@playwright/test';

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
