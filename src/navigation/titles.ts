import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteName } from './routes';

export const APP_NAME = '토뭉';

/** What each page is called; dialogs have no name of their own and keep the name of the page beneath. */
const PAGE_NAMES: Partial<Record<RouteName, string>> = {
  PhoneCertificateScreen: '휴대폰 본인인증',
  NiceCertificateScreen: '휴대폰 인증',
  SignInfoScreen: '회원가입',
  NewMemberScreen: '미니 전광판',
  MainHomeScreen: '메인',
  MessageBoxScreen: '쪽지함',
  ActivateMessageBoxScreen: '상세보기',
  AnswerTextScreen: '답장하기',
  AlertScreen: '신고하기',
  AlertMessageScreen: '신고하기',
  LibraryScreen: '쪽지',
  BonesScreen: '뼈다귀 모으기',
  SettingScreen: '설정',
  EditInfoScreen: '내정보수정',
  QuestionScreen: '1:1 문의',
  TermsScreen: '이용약관',
  PrivacyScreen: '개인정보처리방침',
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The browser tab's title for the page in sight: its name and the app's, or the app's alone. */
export function pageTitle(state: AnyState | undefined): string {
  if (!state) return APP_NAME;
  const index = state.index ?? state.routes.length - 1;
  for (let i = index; i >= 0; i -= 1) {
    const name = PAGE_NAMES[state.routes[i].name as RouteName];
    if (name) return `${name} · ${APP_NAME}`;
  }
  return APP_NAME;
}
