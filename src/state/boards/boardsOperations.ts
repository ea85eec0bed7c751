/*
 * Describes the board loads and changes as data and leaves running them to the code that consumes
 * the definitions. A load ties a repository call to the state field it fills and the flag it
 * moves; a change names its request and the reloads that follow. The free counts stand apart as a
 * plain function, because they yield a pop-up decision as well as a model.
 */
import type { Params } from '../../api/CommonApi';
import type { FreeSpeakerModel } from '../../api/models/models';
import { getDontShowPopupDate } from '../../platform/storage';
import type { FlagField } from '../loadingFields';
import { changeDef, type LoadDef } from '../operations';
import type { TomungRepository } from '../TomungRepository';
import type { TomungStateFields } from '../TomungState';
import { offersFreePopup } from './boardRules';
import { askForFreePopup } from './freePopup';

type ParkField = 'loudSpeakerUserModel' | 'loudSpeakerUserHealingModel' | 'loudSpeakerUserTomung';
type CategoryField =
  | 'categoryModel'
  | 'categoryHealingModel'
  | 'categoryMemberModel'
  | 'categoryGenderModel'
  | 'categoryDateModel';

/**
 * `K` is inferred from the `field` literal, so `fetch` must resolve to exactly that field's type.
 * Pairing 'loudSpeakerUserTomung' with `getHealingPark` is checked against the tomung list type,
 * not against a loose union of all parks.
 */
const park = <K extends ParkField>(
  label: string,
  field: K,
  flag: FlagField,
  fetch: (repository: TomungRepository, area: string) => Promise<TomungStateFields[K]>,
): LoadDef<K, [area: string]> => ({ label, field, flag, fetch });

const category = <K extends CategoryField>(
  field: K,
  fetch: (repository: TomungRepository) => Promise<TomungStateFields[K]>,
): LoadDef<K, []> => ({ label: '카테고리 에러 : ', field, flag: 'loadingState', fetch });

/**
 * The healing and tomung parks have a flag each, so one landing does not mark the other as loaded.
 * The game park and the categories share the general `loadingState`.
 */
export const boardsLoads = {
  getGamePark: park('게임 확성기 에러 : ', 'loudSpeakerUserModel', 'loadingState', (r, area) =>
    r.getGamePark(area),
  ),
  getHealing: park('힐링 확성기 에러 : ', 'loudSpeakerUserHealingModel', 'loadingStateSpeaker', (r, area) =>
    r.getHealingPark(area),
  ),
  getTomung: park('토뭉 확성기 에러 : ', 'loudSpeakerUserTomung', 'loadingStateSpeakerTomung', (r, area) =>
    r.getTomungPark(area),
  ),
  categoryList: category('categoryModel', (r) => r.categoryList()),
  categoryHealingList: category('categoryHealingModel', (r) => r.categoryHealingList()),
  categoryMemberList: category('categoryMemberModel', (r) => r.categoryMemberList()),
  categoryGenderList: category('categoryGenderModel', (r) => r.categoryGenderList()),
  categoryDateList: category('categoryDateModel', (r) => r.categoryDateList()),
};

export const boardsChanges = {
  /** Posts a loudspeaker, then refreshes the parks, the profile and the free counts. */
  writeLoudSpeaker: changeDef<[params: Params]>({
    label: '확성기 작성 실패 : ',
    marksLoading: true,
    run: (r, params) => r.writeLoudSpeaker(params),
    // These are functions rather than started promises, so no reload begins before the runner
    // calls it. The parks are reloaded with '', the same value `areaParam` gives for the
    // placeholder word. `getFreeSpeaker(false)` refreshes the counts without offering the pop-up,
    // since `offersFreePopup` returns false at its first check.
    followUps: (n) => [
      () => n.getGamePark(''),
      () => n.getHealing(''),
      () => n.getTomung(''),
      () => n.getUserInfo(),
      () => n.getFreeSpeaker(false),
    ],
  }),
  /** Answers a loudspeaker, then reloads the received list and the profile. */
  rewriteLoudSpeaker: changeDef<[params: Params]>({
    label: '답장 에러 : ',
    marksLoading: true,
    run: (r, params) => r.rewriteLoudSpeaker(params),
    followUps: (n) => [() => n.getMessageBoxList(), () => n.getUserInfo()],
  }),
};

/** The free counts and whether the free pop-up should open. Unlike the loads, its errors reach the caller. */
export async function loadFreeCounts(
  repository: TomungRepository,
  showPopup: boolean,
): Promise<{ free: FreeSpeakerModel; offer: boolean }> {
  // A stored date that cannot be read counts as none rather than blocking the counts for good.
  const dontShowDate = await getDontShowPopupDate().catch(() => null);
  // Taken before the request, so the day compared is the one on which the load began: a request
  // sent at 23:59:59 and answered after midnight still counts for the earlier day.
  const now = new Date();
  const free = await repository.getFreeSpeaker();
  // With `showPopup` true and gender 'F', a stored date of yesterday or none gives `offer` true,
  // and one from today gives false. Nothing opens here; the caller acts on `offer`.
  return { free, offer: offersFreePopup(showPopup, free, dontShowDate, now) };
}

export function openFreePopup(): void {
  askForFreePopup();
}
