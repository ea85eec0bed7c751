import { lazyScreen } from '../../navigation/lazyScreen';

export const NiceCertificateScreen = lazyScreen(() =>
  import('./NiceCertificateScreen').then((m) => m.NiceCertificateScreen),
);
export const SignInfoScreen = lazyScreen(() => import('./SignInfoScreen').then((m) => m.SignInfoScreen));
export const PrivacyScreen = lazyScreen(() => import('./TermsScreen').then((m) => m.PrivacyScreen));
export const TermsScreen = lazyScreen(() => import('./TermsScreen').then((m) => m.TermsScreen));
export const UpdateAllPopup = lazyScreen(() => import('./UpdateAllPopup').then((m) => m.UpdateAllPopup));
export const UpdatePopUp = lazyScreen(() => import('./UpdatePopUp').then((m) => m.UpdatePopUp));
