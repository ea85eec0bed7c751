import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every route of the app and its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  PhoneCertificateScreen: undefined;
  MainHomeScreen: undefined;
  NewMemberScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
