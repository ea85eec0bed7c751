// The sign-in flow's pages after the first two; the web twin loads them when first shown.
export { NiceCertificateScreen } from './NiceCertificateScreen';
export { SignInfoScreen } from './SignInfoScreen';
export { PrivacyScreen, TermsScreen } from './TermsScreen';
export { UpdateAllPopup } from './UpdateAllPopup';
export { UpdatePopUp } from './UpdatePopUp';
