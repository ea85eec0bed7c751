/*
 * Follows one mounted banner through its life against a fake advert library: first layout, load,
 * replacement, failure and unmount. The fake keeps a record for each banner made, in order, so a
 * list of mounted flags shows which one is live. Keyboard events are fired by hand through
 * captured listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Keyboard } from 'react-native';

import { adsFake } from '../../../jest/adsFake';
import { Banner } from './Banner';

let keyboard: Record<string, () => void>;
let lines: string[];
beforeEach(() => {
  adsFake.reset();
  keyboard = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
    // Holds one handler per event name, so a later listener for the same event takes the earlier
    // one's place; `remove` deletes the entry.
    keyboard[event] = handler as () => void;
    return { remove: () => delete keyboard[event] } as never;
  });
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

/**
 * Taken once at load, so `adsFake.reset()` has to empty this same array for the tests to see new
 * banners.
 */
const banners = adsFake.banners;
const mounted = () => banners.map((b) => b.mounted);
/**
 * Gives undefined when no banner is drawn, which is how the failure step tells "gone" from
 * "transparent".
 */
const drawn = () => screen.queryByTestId('banner-view')?.props.style;

test('made on first layout and shown once loaded; replaced when the keyboard or the window changes; a failed one is released; leaving releases the last', () => {
  const view = render(<Banner />);
  expect(banners).toHaveLength(0);
  fireEvent(screen.getByTestId('banner-slot'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 50 } },
  });
  expect(mounted()).toEqual([true]);
  expect(drawn()).toContainEqual({ opacity: 0 });
  act(() => banners[0].props.onAdLoaded?.());
  expect(drawn()).toContainEqual({ opacity: 1 });

  act(() => keyboard.keyboardDidShow());
  expect(mounted()).toEqual([false, true]);
  expect(drawn()).toContainEqual({ opacity: 0 });
  // News from the banner it replaced changes nothing.
  act(() => banners[0].props.onAdLoaded?.());
  expect(drawn()).toContainEqual({ opacity: 0 });

  act(() => banners[1].props.onAdFailedToLoad?.(new Error('no fill')));
  expect(lines).toContain('BannerAd failedToLoad: Error: no fill');
  expect(mounted()).toEqual([false, false]);
  expect(drawn()).toBeUndefined();

  const window = Dimensions.get('window');
  // Shrinking the window makes a third banner and restoring it makes a fourth, since both are
  // changes. Restoring also leaves the global window size as it was found.
  act(() => Dimensions.set({ window: { ...window, height: window.height - 100 } }));
  expect(mounted()).toEqual([false, false, true]);
  act(() => Dimensions.set({ window }));
  expect(mounted()).toEqual([false, false, false, true]);

  view.unmount();
  expect(mounted()).toEqual([false, false, false, false]);
});
