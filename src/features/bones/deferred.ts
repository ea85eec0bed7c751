// The bones pages and popups that no first page needs; the web twin loads them when first shown.
export { BonesScreen } from './BonesScreen';
export { InvitePopup } from './InvitePopup';
export { NoBonesPopUp } from './NoBonesPopUp';
