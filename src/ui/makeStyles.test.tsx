/*
 * Checks that a hook from makeStyles keeps one built result until the frame size changes, with the
 * size supplied through FrameSizeContext in place of the window's.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { makeStyles } from './makeStyles';
import { FrameSizeContext, type FrameSize, type Scale } from './scale';

test('styles are made once per window size, at that size', () => {
  const build = jest.fn(({ w, font }: Scale) => ({ box: { width: w(100) }, text: { ...font('md') } }));
  const useStyles = makeStyles(build);
  // The wrapper reads this variable at each render, so a new value takes effect only at the next
  // rerender.
  let size: FrameSize = { width: 720, height: 1520 };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FrameSizeContext.Provider value={size}>{children}</FrameSizeContext.Provider>
  );
  const { result, rerender } = renderHook(() => useStyles(), { wrapper });
  const first = result.current;
  // 720 is twice the 360-unit design width, so 100 becomes 200 and the 14 of md becomes 28.
  expect(first).toEqual({ box: { width: 200 }, text: { fontSize: 28 } });
  rerender({});
  expect(result.current).toBe(first);
  // A second screen of the same size shares them.
  expect(renderHook(() => useStyles(), { wrapper }).result.current).toBe(first);
  expect(build).toHaveBeenCalledTimes(1);

  size = { width: 360, height: 760 };
  rerender({});
  expect(result.current).toEqual({ box: { width: 100 }, text: { fontSize: 14 } });
  expect(build).toHaveBeenCalledTimes(2);
});
