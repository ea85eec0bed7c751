// Test-only: the settings pages in a stack of their own, with stand-ins for the pages they open.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UserModel } from '../src/api/models/models';
import { navigationRef } from '../src/navigation/navigationRef';
import type { RootStackParamList } from '../src/navigation/routes';
import { fakeApi, makeUser } from './fixtures';
import { settingsScreens } from '../src/features/settings/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Draws the route's name and parameters as text, so a test can check both where a press led and
 * what it passed. BonesScreen without parameters reads "opened BonesScreen {}".
 */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export const me = makeUser({
  nick: '초코',
  gender: 'M',
  age: 27,
  area: '서울',
  mbti: '솔로',
  style: 'My! 귀여움! 😝',
  form: '대화친구만',
  isNewNoteReceive: 'Y',
  regdate: '2024-03-05 14:22:10',
});

/** Replies of a service that takes every change; a test may replace single operations. */
export function serviceReplies(profile: UserModel = me, over: Record<string, unknown> = {}) {
  // The overrides are spread last, so an entry in them replaces the default reply of the same
  // operation.
  const table: Record<string, unknown> = {
    getUserInfo: { result: 'Y', data: UserModel.toJson(profile) },
    getTerms: { result: 'Y', data: { useTerms: '약관 본문', persInfo: '개인정보 본문' } },
    getMobileQNAList: { result: 'Y', data: [] },
    setUserNotif: { result: 'Y' },
    setUserModi: { result: 'Y' },
    setMobileQNASend: { result: 'Y' },
    setUserWithdraw: { result: 'Y' },
    ...over,
  };
  // The table is consulted at each request, so a test may change the returned object after the
  // screen is up. An operation without an entry is answered with null.
  fakeApi.reply = (name) => table[name] ?? null;
  return table;
}

/** Lets the first frame pass and the fake exchanges answer. */
export async function settle(): Promise<void> {
  // Waiting inside act lets the state updates caused by the replies be applied before the test
  // goes on. The wait uses a real timer, so under fake timers it would hang until they are
  // advanced.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

/** Home, then the given settings page above it. */
export async function renderSettings<R extends keyof RootStackParamList>(
  ...target: RootStackParamList[R] extends undefined ? [R] : [R, RootStackParamList[R]]
): Promise<void> {
  // Without an initial route name the stack starts at its first screen, so MainHomeScreen has to
  // stay at the top of the list.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainHomeScreen" component={Opened} />
        {settingsScreens(Stack)}
        <Stack.Screen name="BonesScreen" component={Opened} />
        <Stack.Screen name="TermsScreen" component={Opened} />
        <Stack.Screen name="PrivacyScreen" component={Opened} />
        <Stack.Screen name="PhoneCertificateScreen" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigates only after the render has attached the ref; the page is then pushed over home, and
  // going back has somewhere to land.
  await act(async () => {
    (navigationRef.navigate as (...args: unknown[]) => void)(...target);
  });
}

/**
 * Names run from the bottom of the stack to the top, and the result is undefined while no
 * navigator is mounted.
 */
export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
