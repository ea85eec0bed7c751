import { lazyScreen } from '../../navigation/lazyScreen';

// One chunk for all of them: pages of one flow share most of their code.
const load = () => import('./deferred');

export const NiceCertificateScreen = lazyScreen(() => load().then((m) => m.NiceCertificateScreen));
export const SignInfoScreen = lazyScreen(() => load().then((m) => m.SignInfoScreen));
export const PrivacyScreen = lazyScreen(() => load().then((m) => m.PrivacyScreen));
export const TermsScreen = lazyScreen(() => load().then((m) => m.TermsScreen));
export const UpdateAllPopup = lazyScreen(() => load().then((m) => m.UpdateAllPopup));
export const UpdatePopUp = lazyScreen(() => load().then((m) => m.UpdatePopUp));
