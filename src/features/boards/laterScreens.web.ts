import { lazyScreen } from '../../navigation/lazyScreen';

export const BonesScreen = lazyScreen(() => import('./BonesScreen').then((m) => m.BonesScreen));
export const InvitePopup = lazyScreen(() => import('./InvitePopup').then((m) => m.InvitePopup));
export const NewMemberScreen = lazyScreen(() => import('./NewMemberScreen').then((m) => m.NewMemberScreen));
export const NoBonesPopUp = lazyScreen(() => import('./NoBonesPopUp').then((m) => m.NoBonesPopUp));
export const ReWriteSpeaker = lazyScreen(() => import('./ReWriteSpeaker').then((m) => m.ReWriteSpeaker));
export const WriteSpeaker = lazyScreen(() => import('./WriteSpeaker').then((m) => m.WriteSpeaker));
export const WriteSpeakerPopup = lazyScreen(() =>
  import('./WriteSpeakerPopup').then((m) => m.WriteSpeakerPopup),
);
