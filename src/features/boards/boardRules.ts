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
