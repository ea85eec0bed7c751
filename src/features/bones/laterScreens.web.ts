import { lazyScreen } from '../../navigation/lazyScreen';

// One chunk for all of them: pages of one flow share most of their code.
const load = () => import('./deferred');

export const BonesScreen = lazyScreen(() => load().then((m) => m.BonesScreen));
export const InvitePopup = lazyScreen(() => load().then((m) => m.InvitePopup));
export const NoBonesPopUp = lazyScreen(() => load().then((m) => m.NoBonesPopUp));
