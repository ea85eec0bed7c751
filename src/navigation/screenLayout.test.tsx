/*
 * Mounts a two-screen native stack with the real screenLayout and dialogOptions, then opens and
 * closes the dialog through a container ref. After each step it reads the accessibility props
 * around a page's text, so both hiding and restoring are covered.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { dialogOptions } from './dialogOptions';
import { screenLayout } from './screenLayout';

type Params = { Home: undefined; Dialog: undefined };
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
const Home = () => <Text>home</Text>;
const Dialog = () => <Text>dialog</Text>;

/** What the screen reader is told about the page that shows the text. */
function readerSees(text: string) {
  // The page may be hidden at this point, and its text must still be found.
  let node = screen.getByText(text, { includeHiddenElements: true });
  // Climbs to the nearest ancestor that carries the prop; if none does, it ends at the root and
  // both values come back undefined.
  while (node.parent && !('importantForAccessibility' in node.props)) node = node.parent;
  // The first prop is read by Android, the second by iOS, so a page must set both.
  return [node.props.importantForAccessibility, node.props.accessibilityElementsHidden];
}

test('the page under a dialog is hidden from the screen reader with all it holds, and comes back when it closes', () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={screenLayout}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Dialog" component={Dialog} options={dialogOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(readerSees('home')).toEqual(['auto', false]);
  // Inside act, the navigation's re-render is finished before the props are read.
  act(() => ref.navigate('Dialog'));
  expect(readerSees('home')).toEqual(['no-hide-descendants', true]);
  expect(readerSees('dialog')).toEqual(['auto', false]);
  act(() => ref.goBack());
  expect(readerSees('home')).toEqual(['auto', false]);
});
