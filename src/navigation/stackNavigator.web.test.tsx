/*
 * Renders the web stack in a navigation container and checks which pages stay mounted, which are
 * visible and how often a page is drawn. Visibility is read from the style of the box the stack
 * puts around each page, and redraws from a mock that `Home` calls on every render.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { dialogOptions } from './dialogOptions';
import { createAppStackNavigator } from './stackNavigator.web';

type Params = { Home: undefined; Other: undefined; Dialog: undefined };
const Stack = createAppStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
const homeDrawn = jest.fn();

function Home() {
  homeDrawn();
  return <Text>home</Text>;
}
const Other = () => <Text>other</Text>;
const Dialog = () => <Text>dialog</Text>;

/** The stack's own box around the page that shows the text. */
function pageOf(text: string) {
  // Hidden elements are included because the stack marks each unfocused page `aria-hidden`, and
  // the default query would miss it.
  let node = screen.getByText(text, { includeHiddenElements: true });
  // Climbs from the text to the nearest element carrying `aria-hidden`, whether true or false,
  // since the stack sets it on each page's outer box.
  while (!('aria-hidden' in node.props) && node.parent) node = node.parent;
  return node;
}
const shown = (text: string) => StyleSheet.flatten(pageOf(text).props.style).display !== 'none';

test('a dialog leaves its page drawn beneath it, an opaque page hides it, and a page beneath is not drawn again', () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
        <Stack.Group screenOptions={dialogOptions}>
          <Stack.Screen name="Dialog" component={Dialog} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The mock is never cleared between tests, so later counts are compared with this baseline
  // instead of a fixed number.
  const first = homeDrawn.mock.calls.length;

  act(() => ref.navigate('Dialog'));
  expect([shown('home'), shown('dialog')]).toEqual([true, true]);
  expect(pageOf('home').props['aria-hidden']).toBe(true);
  expect(pageOf('dialog').props['aria-hidden']).toBe(false);

  act(() => ref.navigate('Other'));
  // The stack is now home, dialog, other. The last opaque page is at index 2, so the two below it
  // are hidden but still mounted.
  expect([shown('home'), shown('dialog'), shown('other')]).toEqual([false, false, true]);

  act(() => ref.goBack());
  act(() => ref.goBack());
  expect(shown('home')).toBe(true);
  expect(screen.queryByText('other', { includeHiddenElements: true })).toBeNull();
  expect(homeDrawn).toHaveBeenCalledTimes(first);
});

test('a reset keeps the pages in sight, untouched, until the page replacing them is in, then drops them', () => {
  const seenWithOther: boolean[] = [];
  function Replacement() {
    // A layout effect runs in the very commit that brings the new page in, before the stack
    // redraws without the held pages, so home must still be found.
    React.useLayoutEffect(() => {
      seenWithOther.push(screen.queryByText('home', { includeHiddenElements: true }) !== null);
    }, []);
    return <Text>other</Text>;
  }
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Replacement} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const first = homeDrawn.mock.calls.length;

  act(() => ref.reset({ index: 0, routes: [{ name: 'Other' }] }));
  // A single true also shows that the replacement was mounted just once.
  expect(seenWithOther).toEqual([true]);
  expect(homeDrawn).toHaveBeenCalledTimes(first);
  expect(screen.queryByText('home', { includeHiddenElements: true })).toBeNull();
  expect(shown('other')).toBe(true);
});
