import type { FreeSpeakerModel } from '../../api/models/models';
import { isSameDay } from '../../platform/storage';

/** The word the home screen shows while no region is chosen. */
export const NO_AREA = '지역';

/** The area a park request carries: the placeholder word means every region. */
export function areaParam(area: string): string {
  return area === NO_AREA ? '' : area;
}

export const PackId = {
  tomung: 'tomung_pack',
  healing: 'healing_pack',
  game: 'game_pack',
} as const;

/** Members post to the park of their own gender. */
export function packIdForGender(gender: string): string {
  return gender === 'M' ? PackId.tomung : PackId.healing;
}

/** Whether the free-loudspeaker pop-up opens after the free counts arrive. */
export function offersFreePopup(
  showPopup: boolean,
  free: Pick<FreeSpeakerModel, 'gender'>,
  dontShowDate: Date | null,
  now: Date,
): boolean {
  if (!showPopup) return false;
  if (free.gender !== 'F') return false;
  if (dontShowDate !== null && isSameDay(dontShowDate, now)) return false;
  return true;
}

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
