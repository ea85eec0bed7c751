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
