// No first page is a settings page; the web twin loads them when first shown.
export { EditInfoScreen } from './EditInfoScreen';
export { QuestionScreen } from './QuestionScreen';
export { SettingScreen } from './SettingScreen';
export { UserDeletePopup } from './UserDeletePopup';
export { UserNoDeletePopup } from './UserNoDeletePopup';
