/*
 * Drives a real native stack under fake timers: a route is opened on top of home and left again,
 * and the shield is looked for before, during and after the closing moment. The shield hears of
 * route changes through navigationRef, so the container must be given that same ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CLOSING_MS, ClosingShield } from './ClosingShield';
import { dialogOptions } from './dialogOptions';
import { navigationRef } from './navigationRef';

type Params = { Home: undefined; Other: undefined; Dialog: undefined };
const Stack = createNativeStackNavigator<Params>();
const nav = navigationRef as unknown as { navigate: (name: keyof Params) => void; goBack: () => void };
const Home = () => <Text>home</Text>;
const Other = () => <Text>other</Text>;
const Dialog = () => <Text>dialog</Text>;
/**
 * The shield is aria-hidden, so a query that leaves hidden elements out could miss it and the null
 * checks would prove nothing.
 */
const shield = () => screen.queryByTestId('closing-shield', { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a dialog that closes takes the taps of its closing moment', 'Dialog', true],
  ['a page that closes takes none', 'Other', false],
] as const)('%s', (_case, top, shielded) => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen name="Dialog" component={Dialog} options={dialogOptions} />
      </Stack.Navigator>
      <ClosingShield />
    </NavigationContainer>,
  );
  act(() => nav.navigate(top));
  expect(shield()).toBeNull();
  act(() => nav.goBack());
  expect(shield() !== null).toBe(shielded);
  // At 399 of the 400 ms the shield still stands; the one millisecond added below fires its timer.
  act(() => jest.advanceTimersByTime(CLOSING_MS - 1));
  expect(shield() !== null).toBe(shielded);
  act(() => jest.advanceTimersByTime(1));
  expect(shield()).toBeNull();
});
