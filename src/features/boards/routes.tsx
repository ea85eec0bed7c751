import { pageRoutes, type FlowScreens } from '../../navigation/pageRoutes';
import { boardsPages } from '../../navigation/params';
import type { AppStack, ScreenStandIns } from '../../navigation/routes';
import { laterScreens } from './laterScreens';
import { MainHomeScreen } from './MainHomeScreen';

/** The pages a first page needs at once; every other page of the flow comes from `deferred.ts`. */
const firstScreens = { MainHomeScreen };
const later = Object.keys(boardsPages).filter((name) => !(name in firstScreens)) as Exclude<
  keyof typeof boardsPages,
  keyof typeof firstScreens
>[];
const screens: FlowScreens<typeof boardsPages> = { ...firstScreens, ...laterScreens(later) };

/** Home with its boards, the new-member page and the write and answer dialogs; tests may stand in screens. */
export function boardsScreens(Stack: AppStack, replace: ScreenStandIns<typeof screens> = {}) {
  return pageRoutes(Stack, boardsPages, { ...screens, ...replace });
}
