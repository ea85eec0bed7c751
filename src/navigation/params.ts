import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type {
  LoudSpeakerUserModel,
  MessageBoxDetailModel,
  MessageBoxListLibraryModel,
  MessageBoxListModel,
  UserModel,
} from '../api/models/models';

/** A page's web address: a path, or a path with a parameter and how it is read. */
export type Address = string | { path: string; parse: Record<string, (text: string) => unknown> };

interface PageSpec {
  /** Pages without one keep the address of the page beneath them, as dialogs do. */
  readonly address?: Address;
  /** Opens over the page beneath it, with the dialog options. */
  readonly dialog?: true;
  readonly options?: NativeStackNavigationOptions;
}

/** One page of the stack: its parameters (a type only), its address and how it opens. */
export type Page<P> = PageSpec & { readonly params: P };

const page = <P = undefined>(spec: PageSpec = {}): Page<P> => spec as Page<P>;

type ParamsOf<T> = { [K in keyof T]: T[K] extends Page<infer P> ? P : never };

/** Every page of a flow, in the order the stack registers them; one entry each. */
export const sessionPages = {
  SplashScreen: page({ address: '', options: { animation: 'none' } }),
  PhoneCertificateScreen: page({ address: 'phone' }),
  /** The typed phone number travels with the pages of the sign-in flow. */
  NiceCertificateScreen: page<{ phone: string }>({ address: 'phone/identity' }),
  SignInfoScreen: page<{ phone: string }>({ address: 'signup' }),
  TermsScreen: page<{ text: string }>({ address: 'terms' }),
  PrivacyScreen: page<{ text: string }>({ address: 'privacy' }),
  UpdateAllPopup: page({ dialog: true, options: { gestureEnabled: false } }),
  UpdatePopUp: page({ dialog: true }),
};

export const boardsPages = {
  MainHomeScreen: page({ address: 'home' }),
  NewMemberScreen: page({ address: 'welcome' }),
  WriteSpeaker: page({ dialog: true }),
  WriteSpeakerPopup: page({ dialog: true }),
  ReWriteSpeaker: page<{ post: LoudSpeakerUserModel; profile: UserModel }>({ dialog: true }),
};

export const bonesPages = {
  BonesScreen: page({ address: 'bones' }),
  NoBonesPopUp: page({ dialog: true }),
  InvitePopup: page<{ profile: UserModel }>({ dialog: true }),
  TomungCoupang: page({ dialog: true }),
};

export const messagesPages = {
  LibraryScreen: page({ address: 'library' }),
  MessageBoxScreen: page({ address: 'messages' }),
  ActivateMessageBoxScreen: page<{ record: MessageBoxListLibraryModel }>({
    address: { path: 'messages/:dialogIdx', parse: { dialogIdx: Number } },
  }),
  /** The notes as the opening screen showed them, newest first. */
  AnswerTextScreen: page<{
    dialogIdx: number;
    fromMessageBox: boolean;
    notes: readonly MessageBoxDetailModel[];
  }>(),
  /** From the library: sending closes the form only. */
  AlertScreen: page<{ record: MessageBoxListModel }>(),
  /** From a conversation: sending closes the form and the conversation. */
  AlertMessageScreen: page<{ record: MessageBoxListLibraryModel }>(),
  SendSimpleDialog: page<{ dialogIdx: number; content: string }>({ dialog: true }),
  ActiveMessageBox: page<{ dialogIdx: number }>({ dialog: true }),
  DeleteMessage: page<{ record: MessageBoxListModel }>({ dialog: true }),
  BlockMessage: page<{ record: MessageBoxListModel }>({ dialog: true }),
  /** Delete, report and block, for the conversation open in the library or on its own screen. */
  ConversationMenu: page<{ record: MessageBoxListModel; from: 'library' | 'conversation' }>({ dialog: true }),
};

export const settingsPages = {
  SettingScreen: page({ address: 'settings' }),
  /** The profile the state held when the page was opened. */
  EditInfoScreen: page<{ profile: UserModel }>({ address: 'settings/profile' }),
  QuestionScreen: page({ address: 'settings/inquiries' }),
  UserDeletePopup: page({ dialog: true }),
  UserNoDeletePopup: page({ dialog: true }),
};

export type SessionParamList = ParamsOf<typeof sessionPages>;
export type BoardsParamList = ParamsOf<typeof boardsPages>;
export type BonesParamList = ParamsOf<typeof bonesPages>;
export type MessagesParamList = ParamsOf<typeof messagesPages>;
export type SettingsParamList = ParamsOf<typeof settingsPages>;

/** Every route of the app and its parameters, one list per flow; dialogs are routes too. */
export type RootStackParamList = SessionParamList &
  BoardsParamList &
  BonesParamList &
  MessagesParamList &
  SettingsParamList;

export type RouteName = keyof RootStackParamList;

/** Every page of the app by its route name. */
export const allPages: Record<RouteName, PageSpec> = {
  ...sessionPages,
  ...boardsPages,
  ...bonesPages,
  ...messagesPages,
  ...settingsPages,
};
