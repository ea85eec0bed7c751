/*
 * Drives the web toast through its whole life on fake timers: shown, replaced while still up,
 * leaving and idle. The text is set from outside the component, so each call runs inside act to
 * let the host redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LEAVE_MS, showToastAll, ToastHost } from './toast.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast shows for two seconds, a newer one takes its place and its time, then the host holds an empty toast', () => {
  render(<ToastHost />);
  expect(screen.getByTestId('toast')).toHaveTextContent('');

  act(() => showToastAll('첫 번째'));
  expect(screen.getByTestId('toast')).toHaveTextContent('첫 번째');
  act(() => jest.advanceTimersByTime(1500));
  act(() => showToastAll('두 번째'));
  expect(screen.queryByText('첫 번째')).toBeNull();
  expect(screen.getAllByTestId('toast')).toHaveLength(1);

  // The second toast's own two seconds, then its way out.
  act(() => jest.advanceTimersByTime(1999));
  // The first toast's timer would have fired 500 ms into this wait, so the replacement must have
  // cancelled it.
  expect(screen.getByTestId('toast')).toHaveTextContent('두 번째');
  // One millisecond ends the showing time; the rest stops just short of the exit's end, during
  // which the text stays.
  act(() => jest.advanceTimersByTime(1 + LEAVE_MS - 1));
  expect(screen.getByTestId('toast')).toHaveTextContent('두 번째');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('toast')).toHaveTextContent('');
});
