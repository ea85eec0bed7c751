import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { LoudSpeakerUserModel, UserModel } from '../api/models/models';

/** Every route of the app and its parameters; dialogs are routes too. */
export type RootStackParamList = {
  SplashScreen: undefined;
  UpdateAllPopup: undefined;
  UpdatePopUp: undefined;
  PhoneCertificateScreen: undefined;
  /** The typed phone number travels with the pages of the sign-in flow. */
  NiceCertificateScreen: { phone: string };
  SignInfoScreen: { phone: string };
  TermsScreen: { text: string };
  PrivacyScreen: { text: string };
  MainHomeScreen: undefined;
  NewMemberScreen: undefined;
  WriteSpeaker: undefined;
  WriteSpeakerPopup: undefined;
  ReWriteSpeaker: { post: LoudSpeakerUserModel; profile: UserModel };
  NoBonesPopUp: undefined;
  InvitePopup: { profile: UserModel };
  BonesScreen: undefined;
  LibraryScreen: undefined;
  MessageBoxScreen: undefined;
  SettingScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
