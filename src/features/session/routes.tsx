import { pageRoutes, type FlowScreens } from '../../navigation/pageRoutes';
import { sessionPages } from '../../navigation/params';
import type { AppStack, ScreenStandIns } from '../../navigation/routes';
import { laterScreens } from './laterScreens';
import { PhoneCertificateScreen } from './PhoneCertificateScreen';
import { SplashScreen } from './SplashScreen';

/** The pages a first page needs at once; every other page of the flow comes from `deferred.ts`. */
const firstScreens = { PhoneCertificateScreen, SplashScreen };
const later = Object.keys(sessionPages).filter((name) => !(name in firstScreens)) as Exclude<
  keyof typeof sessionPages,
  keyof typeof firstScreens
>[];
const screens: FlowScreens<typeof sessionPages> = { ...firstScreens, ...laterScreens(later) };

/** Splash, version prompts, verification, registration and the legal pages; tests may stand in screens. */
export function sessionScreens(Stack: AppStack, replace: ScreenStandIns<typeof screens> = {}) {
  return pageRoutes(Stack, sessionPages, { ...screens, ...replace });
}
