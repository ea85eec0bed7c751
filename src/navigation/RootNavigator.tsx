/*
 * Builds the app's native stack, which starts at the splash page. Ordinary pages are listed first
 * and take the navigator's options: no header and a white background. The popups follow in a group
 * whose options are laid over those, and a single screen's options win over both. Route names and
 * their parameters are checked against RootStackParamList.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { BonesScreen } from '../features/boards/BonesScreen';
import { InvitePopup } from '../features/boards/InvitePopup';
import { MainHomeScreen } from '../features/boards/MainHomeScreen';
import { NewMemberScreen } from '../features/boards/NewMemberScreen';
import { NoBonesPopUp } from '../features/boards/NoBonesPopUp';
import { ReWriteSpeaker } from '../features/boards/ReWriteSpeaker';
import { WriteSpeaker } from '../features/boards/WriteSpeaker';
import { WriteSpeakerPopup } from '../features/boards/WriteSpeakerPopup';
import { LibraryScreen } from '../features/messages/LibraryScreen';
import { MessageBoxScreen } from '../features/messages/MessageBoxScreen';
import { NiceCertificateScreen } from '../features/session/NiceCertificateScreen';
import { PhoneCertificateScreen } from '../features/session/PhoneCertificateScreen';
import { SignInfoScreen } from '../features/session/SignInfoScreen';
import { SplashScreen } from '../features/session/SplashScreen';
import { PrivacyScreen, TermsScreen } from '../features/session/TermsScreen';
import { UpdateAllPopup } from '../features/session/UpdateAllPopup';
import { UpdatePopUp } from '../features/session/UpdatePopUp';
import { SettingScreen } from '../features/settings/SettingScreen';
import type { RootStackParamList } from './routes';

/**
 * Created once, outside the component. Creating it during render would yield new component types
 * each time, and React would remount the whole navigator and lose the open pages.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Dialogs are transparent modal routes: the page beneath stays visible under the dimmed backdrop. */
export const dialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/**
 * Options add up from navigator to group to screen. UpdateAllPopup, for example, gets the hidden
 * header, then the transparent modal with its fade, and last gestureEnabled: false, which turns
 * off the swipe that would dismiss it. A popup placed outside the group would open as an ordinary
 * page with an opaque background.
 */
export function RootNavigator() {
  // The start page is set by initialRouteName, so the order of the screens does not decide it. A
  // new route needs its name in RootStackParamList as well, or the name will not type-check. The
  // splash page has no animation of its own, and the white background set here is what the group
  // must override with a transparent one to keep the page beneath visible.
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="PhoneCertificateScreen" component={PhoneCertificateScreen} />
      <Stack.Screen name="NiceCertificateScreen" component={NiceCertificateScreen} />
      <Stack.Screen name="SignInfoScreen" component={SignInfoScreen} />
      <Stack.Screen name="TermsScreen" component={TermsScreen} />
      <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} />
      <Stack.Screen name="MainHomeScreen" component={MainHomeScreen} />
      <Stack.Screen name="NewMemberScreen" component={NewMemberScreen} />
      <Stack.Screen name="BonesScreen" component={BonesScreen} />
      <Stack.Screen name="LibraryScreen" component={LibraryScreen} />
      <Stack.Screen name="MessageBoxScreen" component={MessageBoxScreen} />
      <Stack.Screen name="SettingScreen" component={SettingScreen} />
      <Stack.Group screenOptions={dialogOptions}>
        <Stack.Screen name="UpdateAllPopup" component={UpdateAllPopup} options={{ gestureEnabled: false }} />
        <Stack.Screen name="UpdatePopUp" component={UpdatePopUp} />
        <Stack.Screen name="WriteSpeaker" component={WriteSpeaker} />
        <Stack.Screen name="WriteSpeakerPopup" component={WriteSpeakerPopup} />
        <Stack.Screen name="ReWriteSpeaker" component={ReWriteSpeaker} />
        <Stack.Screen name="NoBonesPopUp" component={NoBonesPopUp} />
        <Stack.Screen name="InvitePopup" component={InvitePopup} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
