/*
 * Checks that start-up survives failing steps and that the entry loads the heavy modules only when
 * main runs. The mocks at the top keep the real pages out and catch the root component instead of
 * mounting it, so a test can render it itself. Failures are observed through console.log, where
 * the app's log writes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import React from 'react';

import { main, runStartupSteps } from './main';
import { releaseLaunchScreen } from './platform/launchScreen';

// Jest lifts these mocks above the imports, so './main' already receives them.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The app's own modules need the real expo, which this file replaces.
jest.mock('./RootNavigator', () => ({}));
jest.mock('./features/session/routes', () => ({}));
jest.mock('./features/boards/routes', () => ({}));
// The factory loads React itself, since a lifted mock may not use the file's imports.
jest.mock('./MyApp', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { MyApp: () => createElement(Text, null, 'the app') };
});

// Nothing here draws the splash page that would hand over.
afterEach(releaseLaunchScreen);

// Covers three kinds of failure: a synchronous throw, an awaited rejection and a rejection nobody
// waits for. A step runs after each, and only 'one' and 'five' record themselves.
test('a start-up step that throws or rejects does not stop the sequence', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const ran: string[] = [];
  await runStartupSteps([
    ['one', () => void ran.push('one'), true],
    [
      'two',
      () => {
        throw new Error('no push service');
      },
      true,
    ],
    ['three', async () => Promise.reject(new Error('permission refused')), true],
    ['four', async () => Promise.reject(new Error('not awaited')), false],
    ['five', () => void ran.push('five'), true],
  ]);
  expect(ran).toEqual(['one', 'five']);
});

test('the app is shown although every push call fails', async () => {
  // Keeps the log lines for the checks below and keeps them off the test output.
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  const notifications = jest.requireMock('expo-notifications');
  // Each rejection is queued for one call only, so later calls get the mock's usual answer.
  for (const call of [
    'getPermissionsAsync',
    'requestPermissionsAsync',
    'registerTaskAsync',
    'getLastNotificationResponseAsync',
    'setNotificationChannelAsync',
  ])
    notifications[call].mockRejectedValueOnce(new Error(`${call} failed`));
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('no preferences'));

  await main();
  // The first argument of the first registration is the root component that main handed over.
  const [[Root]] = jest.mocked(registerRootComponent).mock.calls;
  render(React.createElement(Root));

  expect(screen.getByText('the app')).toBeTruthy();
  for (const label of ['push service', 'push permission', 'background push handler', 'notification set-up'])
    expect(lines).toContainEqual(expect.stringMatching(new RegExp(`^${label} : Error: `)));
  // Matched in full: log.error joins the label to the error's name and message without adding
  // anything between.
  expect(lines).toContainEqual('set fcm topic : Error: no preferences');
});

test('the entry leaves the root view, the state and the navigator to start-up, which evaluates them', async () => {
  // A fresh module registry makes each module evaluate anew, whatever earlier tests loaded. It
  // also holds its own launchScreen, which the shared afterEach does not reach, hence the release
  // at the end.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./appParts', () => jest.requireActual('./appParts.web'));
    // Each factory below runs when its module is first required, so its call marks the moment of
    // evaluation. doMock is not lifted, which lets the factories use this variable but means they
    // must be set before the entry is required.
    const evaluated = jest.fn();
    jest.doMock('expo/src/launch/registerRootComponent', () => {
      evaluated('root view');
      return { __esModule: true, default: jest.fn() };
    });
    jest.doMock('./state/provider', () => {
      evaluated('state');
      return jest.requireActual('./state/provider');
    });
    jest.doMock('./navigation/linking', () => {
      evaluated('linking');
      return jest.requireActual('./navigation/linking');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const entry: typeof import('./main') = require('./main');
    expect(evaluated).not.toHaveBeenCalled();
    await entry.main();
    // Checks the order as well as the count: a module evaluated twice or too early would change
    // the list.
    expect(evaluated.mock.calls).toEqual([['root view'], ['state'], ['linking']]);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./platform/launchScreen') as typeof import('./platform/launchScreen')).releaseLaunchScreen();
  });
});
