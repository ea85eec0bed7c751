// The boards' pages and dialogs that no first page needs; the web twin loads them when first shown.
export { BonesScreen } from './BonesScreen';
export { InvitePopup } from './InvitePopup';
export { NewMemberScreen } from './NewMemberScreen';
export { NoBonesPopUp } from './NoBonesPopUp';
export { ReWriteSpeaker } from './ReWriteSpeaker';
export { WriteSpeaker } from './WriteSpeaker';
export { WriteSpeakerPopup } from './WriteSpeakerPopup';
