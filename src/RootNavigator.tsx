/*
 * Gathers the screens of all five features into one stack that starts at SplashScreen, with one
 * layout and background for every page.
 */
import React from 'react';

import { boardsScreens } from './features/boards/routes';
import { bonesScreens } from './features/bones/routes';
import { messagesScreens } from './features/messages/routes';
import { sessionScreens } from './features/session/routes';
import { settingsScreens } from './features/settings/routes';
import { palette } from './ui/palette';
import type { RootStackParamList } from './navigation/routes';
import { ClosingShield } from './navigation/ClosingShield';
import { screenLayout } from './navigation/screenLayout';
import { createAppStackNavigator } from './navigation/stackNavigator';

/**
 * Created once, outside the component: a new navigator on each render would remount the stack and
 * lose its state.
 */
const Stack = createAppStackNavigator<RootStackParamList>();

/** One native stack for every flow, so a dialog can close the page beneath it and a reset clears them all. */
export function RootNavigator() {
  // The screen groups are called as functions, not rendered as components, because a navigator
  // accepts only screens, groups and fragments as children.
  return (
    <>
      <Stack.Navigator
        initialRouteName="SplashScreen"
        screenLayout={screenLayout}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.surface } }}
      >
        {sessionScreens(Stack)}
        {boardsScreens(Stack)}
        {bonesScreens(Stack)}
        {messagesScreens(Stack)}
        {settingsScreens(Stack)}
      </Stack.Navigator>
      <ClosingShield />
    </>
  );
}
