import { lazyScreen } from '../../navigation/lazyScreen';

export const EditInfoScreen = lazyScreen(() => import('./EditInfoScreen').then((m) => m.EditInfoScreen));
export const QuestionScreen = lazyScreen(() => import('./QuestionScreen').then((m) => m.QuestionScreen));
export const SettingScreen = lazyScreen(() => import('./SettingScreen').then((m) => m.SettingScreen));
export const UserDeletePopup = lazyScreen(() => import('./UserDeletePopup').then((m) => m.UserDeletePopup));
export const UserNoDeletePopup = lazyScreen(() =>
  import('./UserNoDeletePopup').then((m) => m.UserNoDeletePopup),
);
