import type {
  LoudSpeakerUserModel,
  MessageBoxDetailModel,
  MessageBoxListLibraryModel,
  MessageBoxListModel,
  UserModel,
} from '../api/models/models';

export type SessionParamList = {
  SplashScreen: undefined;
  UpdateAllPopup: undefined;
  UpdatePopUp: undefined;
  PhoneCertificateScreen: undefined;
  /** The typed phone number travels with the pages of the sign-in flow. */
  NiceCertificateScreen: { phone: string };
  SignInfoScreen: { phone: string };
  TermsScreen: { text: string };
  PrivacyScreen: { text: string };
};

export type BoardsParamList = {
  MainHomeScreen: undefined;
  NewMemberScreen: undefined;
  WriteSpeaker: undefined;
  WriteSpeakerPopup: undefined;
  ReWriteSpeaker: { post: LoudSpeakerUserModel; profile: UserModel };
};

export type BonesParamList = {
  BonesScreen: undefined;
  NoBonesPopUp: undefined;
  InvitePopup: { profile: UserModel };
  TomungCoupang: undefined;
};

export type MessagesParamList = {
  LibraryScreen: undefined;
  MessageBoxScreen: undefined;
  ActivateMessageBoxScreen: { record: MessageBoxListLibraryModel };
  /** The notes as the opening screen showed them, newest first. */
  AnswerTextScreen: { dialogIdx: number; fromMessageBox: boolean; notes: readonly MessageBoxDetailModel[] };
  SendSimpleDialog: { dialogIdx: number; content: string };
  ActiveMessageBox: { dialogIdx: number };
  /** From the library: sending closes the form only. */
  AlertScreen: { record: MessageBoxListModel };
  /** From a conversation: sending closes the form and the conversation. */
  AlertMessageScreen: { record: MessageBoxListLibraryModel };
  DeleteMessage: { record: MessageBoxListModel };
  BlockMessage: { record: MessageBoxListModel };
  /** Delete, report and block, for the conversation open in the library or on its own screen. */
  ConversationMenu: { record: MessageBoxListModel; from: 'library' | 'conversation' };
};

export type SettingsParamList = {
  SettingScreen: undefined;
  /** The profile the state held when the page was opened. */
  EditInfoScreen: { profile: UserModel };
  QuestionScreen: undefined;
  UserDeletePopup: undefined;
  UserNoDeletePopup: undefined;
};

/** Every route of the app and its parameters, one list per flow; dialogs are routes too. */
export type RootStackParamList = SessionParamList &
  BoardsParamList &
  BonesParamList &
  MessagesParamList &
  SettingsParamList;

export type RouteName = keyof RootStackParamList;
