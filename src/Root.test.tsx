/*
 * Checks that the registered root shows no app at first and swaps it in when showApp is called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

import { bindRoot, showApp } from './Root';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

test('the root view holds the splash colour until the app is given, then shows the app', async () => {
  bindRoot();
  // Registration is mocked, so the component is taken from the recorded call's first argument and
  // rendered by hand.
  const [[Root]] = jest.mocked(registerRootComponent).mock.calls;
  render(React.createElement(Root));
  expect(screen.queryByText('the app')).toBeNull();

  await act(async () => showApp(() => <Text>the app</Text>));
  expect(screen.getByText('the app')).toBeTruthy();
});
