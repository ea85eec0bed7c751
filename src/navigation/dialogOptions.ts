import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Dialogs are transparent modal routes: the page beneath stays visible under the dimmed backdrop. */
export const dialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};
