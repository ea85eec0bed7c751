/** A second back press at most this long after the first ends the app. */
export const BACK_EXIT_WINDOW_MS = 2000;

/** Decides a back press: exit, or remember it and warn. */
export function backPress(lastPress: number | null, now: number): { exit: boolean; lastPress: number } {
  if (lastPress !== null && now - lastPress <= BACK_EXIT_WINDOW_MS) return { exit: true, lastPress };
  return { exit: false, lastPress: now };
}

/** The boards' carousel: an advance every 5 s, animated for 1.6 s; each page 95 % of the viewport. */
export const CAROUSEL_INTERVAL_MS = 5000;
export const CAROUSEL_ANIMATION_MS = 1600;
export const VIEWPORT_FRACTION = 0.95;

/** The post a page shows: its position modulo the list length, or -1 for an empty board. */
export function postIndex(page: number, length: number): number {
  if (length <= 0) return -1;
  return ((page % length) + length) % length;
}

/** The pages kept drawn around the current one: the next peeks in above, the previous below. */
export function drawnPages(page: number): number[] {
  return [page - 1, page, page + 1, page + 2];
}

/**
 * Vertical offset of page `k` when the carousel stands at `position` (reverse direction: later pages
 * sit above, so an advance moves everything down and the new card enters from the top).
 */
export function pageOffset(k: number, position: number, pageHeight: number): number {
  return (position - k) * pageHeight;
}

/** The timer runs only while no finger rests on the board and nothing covers the home screen. */
export function carouselRuns(touching: boolean, covered: boolean): boolean {
  return !touching && !covered;
}
