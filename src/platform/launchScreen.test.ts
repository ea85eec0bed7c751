/*
 * Drives the native hold and release with a mocked splash module and fake timers, covering both
 * ways the launch screen goes away: an explicit release and the time limit.
 */
import * as SplashScreen from 'expo-splash-screen';

import { holdLaunchScreen, releaseLaunchScreen } from './launchScreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // The held flag lives in the module and outlasts a test; firing a leftover timer releases it for
  // the next one.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test('the launch screen stays until the splash page hands over, and hides once', () => {
  holdLaunchScreen();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  releaseLaunchScreen();
  releaseLaunchScreen();
  // The hold's timer still fires after the release, finds nothing held and does not hide again.
  jest.runAllTimers();
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});

test('a splash page that never reports its first frame still lets the app show', () => {
  holdLaunchScreen();
  jest.advanceTimersByTime(7_999);
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
