import { pageRoutes, type FlowScreens } from '../../navigation/pageRoutes';
import { settingsPages } from '../../navigation/params';
import type { AppStack, ScreenStandIns } from '../../navigation/routes';
import { laterScreens } from './laterScreens';

/** The pages a first page needs at once; every other page of the flow comes from `deferred.ts`. */
const firstScreens = {};
const later = Object.keys(settingsPages).filter((name) => !(name in firstScreens)) as Exclude<
  keyof typeof settingsPages,
  keyof typeof firstScreens
>[];
const screens: FlowScreens<typeof settingsPages> = { ...firstScreens, ...laterScreens(later) };

/** Settings, profile editing, support inquiries and withdrawal; tests may stand in screens. */
export function settingsScreens(Stack: AppStack, replace: ScreenStandIns<typeof screens> = {}) {
  return pageRoutes(Stack, settingsPages, { ...screens, ...replace });
}
