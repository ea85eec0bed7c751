import { lazyScreen } from '../../navigation/lazyScreen';

// One chunk for all of them: pages of one flow share most of their code.
const load = () => import('./deferred');

export const EditInfoScreen = lazyScreen(() => load().then((m) => m.EditInfoScreen));
export const QuestionScreen = lazyScreen(() => load().then((m) => m.QuestionScreen));
export const SettingScreen = lazyScreen(() => load().then((m) => m.SettingScreen));
export const UserDeletePopup = lazyScreen(() => load().then((m) => m.UserDeletePopup));
export const UserNoDeletePopup = lazyScreen(() => load().then((m) => m.UserNoDeletePopup));
