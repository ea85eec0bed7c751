// The boards' pages and dialogs that no first page needs; the web twin loads them when first shown.
export { NewMemberScreen } from './NewMemberScreen';
export { ReWriteSpeaker } from './ReWriteSpeaker';
export { WriteSpeaker } from './WriteSpeaker';
export { WriteSpeakerPopup } from './WriteSpeakerPopup';
