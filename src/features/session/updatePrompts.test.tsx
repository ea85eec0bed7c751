/*
 * Renders the two update prompts with navigation, the platform calls and the log replaced by
 * mocks, then checks the card's size, its buttons and each way out of it. A press on "확인" has to
 * reach the store link and then close the app. The optional prompt can also be left for the home
 * page or dismissed by its backdrop, while the forced one has no exit but closing the app. The
 * mocks are shared by the tests, so their recorded calls are cleared before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect as mockUseEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { resetTo } from '../../navigation/navigationRef';
import { exitApp, openLink } from '../../platform/system';
import { UpdateAllPopup } from './UpdateAllPopup';
import { UpdatePopUp } from './UpdatePopUp';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer names that
 * begin with "mock". The object is read when a prompt renders, by which time it has been assigned.
 */
const mockNavigation = { canGoBack: () => true, goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
  // Stands in for focus handling with a plain effect: it runs after mounting and again when the
  // callback's identity changes.
  useFocusEffect: (effect: () => () => void) => mockUseEffect(effect, [effect]),
}));
jest.mock('../../navigation/navigationRef', () => ({ resetTo: jest.fn() }));
jest.mock('../../platform/system', () => ({
  exitApp: jest.fn(),
  openLink: jest.fn(async () => {
    throw new Error('no store');
  }),
}));

// The test window is 750 × 1334 points: w(n) = n·750/360, h(n) = n·1334/760.
const w = (n: number) => (n * 750) / 360;
const h = (n: number) => (n * 1334) / 760;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `openLink` goes on rejecting in each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

test.each([
  ['optional', UpdatePopUp, ['취소', '확인']],
  ['forced', UpdateAllPopup, ['확인']],
])('the %s prompt: the card in design units and its buttons', async (_kind, Prompt, buttons) => {
  render(<Prompt />);
  // w(80) is 80 · 750 / 360 ≈ 166.67, so the card should be about 583.33 points wide.
  expect(StyleSheet.flatten(screen.getByTestId('update-prompt').props.style).width).toBeCloseTo(750 - w(80));
  expect(StyleSheet.flatten(screen.getByText('앱 업데이트').props.style).fontSize).toBeCloseTo(w(18));
  expect(StyleSheet.flatten(screen.getByText('앱이 업데이트 되었어요!').props.style).fontSize).toBeCloseTo(
    w(14),
  );
  expect(StyleSheet.flatten(screen.getByTestId('update-buttons').props.style).height).toBeCloseTo(h(50));
  expect(screen.getAllByRole('button')).toHaveLength(buttons.length);
  for (const label of buttons) expect(screen.getByText(label)).toBeTruthy();

  // The store link fails here: the app closes all the same.
  fireEvent.press(screen.getByText('확인'));
  await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
  expect(openLink).toHaveBeenCalledTimes(1);
});

test('the optional prompt: "취소" goes home, a tap outside closes it', () => {
  render(<UpdatePopUp />);
  fireEvent.press(screen.getByText('취소'));
  expect(resetTo).toHaveBeenCalledWith('MainHomeScreen');
  fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

test('the forced prompt stays on a tap outside, and back closes the app', () => {
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  // Keeps the registered handlers so the test can fire the back press itself. The stub returns a
  // subscription with `remove`, as the real method does.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: jest.fn() };
  });
  render(<UpdateAllPopup />);
  fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  expect(handlers).toHaveLength(1);
  // Returning true tells React Native that the press was handled, so the default back action does
  // not run.
  expect(handlers[0]({ type: 'hardwareBackPress', timeStamp: Date.now() })).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);
});
