import { pageRoutes, type FlowScreens } from '../../navigation/pageRoutes';
import { messagesPages } from '../../navigation/params';
import type { AppStack, ScreenStandIns } from '../../navigation/routes';
import { laterScreens } from './laterScreens';

/** The pages a first page needs at once; every other page of the flow comes from `deferred.ts`. */
const firstScreens = {};
const later = Object.keys(messagesPages).filter((name) => !(name in firstScreens)) as Exclude<
  keyof typeof messagesPages,
  keyof typeof firstScreens
>[];
const screens: FlowScreens<typeof messagesPages> = { ...firstScreens, ...laterScreens(later) };

/** The conversation pages and their confirmations; tests may stand in screens. */
export function messagesScreens(Stack: AppStack, replace: ScreenStandIns<typeof screens> = {}) {
  return pageRoutes(Stack, messagesPages, { ...screens, ...replace });
}
