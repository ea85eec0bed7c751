import { lazyScreen } from '../../navigation/lazyScreen';

// One chunk for all of them: pages of one flow share most of their code.
const load = () => import('./deferred');

export const NewMemberScreen = lazyScreen(() => load().then((m) => m.NewMemberScreen));
export const ReWriteSpeaker = lazyScreen(() => load().then((m) => m.ReWriteSpeaker));
export const WriteSpeaker = lazyScreen(() => load().then((m) => m.WriteSpeaker));
export const WriteSpeakerPopup = lazyScreen(() => load().then((m) => m.WriteSpeakerPopup));
