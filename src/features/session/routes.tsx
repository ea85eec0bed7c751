import { flowRoutes } from '../../navigation/pageRoutes';
import { sessionPages } from '../../navigation/params';
import { laterScreens } from './laterScreens';
import { PhoneCertificateScreen } from './PhoneCertificateScreen';
import { SplashScreen } from './SplashScreen';

/** Splash, version prompts, verification, registration and the legal pages. */
export const sessionScreens = flowRoutes(
  sessionPages,
  { PhoneCertificateScreen, SplashScreen },
  laterScreens,
);
