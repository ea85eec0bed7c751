import { pageRoutes, type FlowScreens } from '../../navigation/pageRoutes';
import { bonesPages } from '../../navigation/params';
import type { AppStack, ScreenStandIns } from '../../navigation/routes';
import { laterScreens } from './laterScreens';
import { TomungCoupang } from './TomungCoupang';

/** The pages a first page needs at once; every other page of the flow comes from `deferred.ts`. */
const firstScreens = { TomungCoupang };
const later = Object.keys(bonesPages).filter((name) => !(name in firstScreens)) as Exclude<
  keyof typeof bonesPages,
  keyof typeof firstScreens
>[];
const screens: FlowScreens<typeof bonesPages> = { ...firstScreens, ...laterScreens(later) };

/** The bones page, the not-enough-bones and invitation popups and the partner popup; tests may stand in screens. */
export function bonesScreens(Stack: AppStack, replace: ScreenStandIns<typeof screens> = {}) {
  return pageRoutes(Stack, bonesPages, { ...screens, ...replace });
}
