/*
 * Checks the measures and behaviour that page and dialog frames share: dialog widths, the edge
 * strip, the scale, the day of a date and closing the keyboard. All but the last call plain
 * functions with worked numbers and render nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import { CustomLineClipper } from './CustomLineClipper';
import { DefaultLayout } from './DefaultLayout';
import { formatDate } from './formatDate';
import { makeScale } from './scale';
import { dialogWidth } from './SimpleDialogWidget';

// The rows sit on both sides of each step: widths go 280, 336, 392, in steps of 56. A content
// width equal to a step keeps it, and one point more takes the next, so 281 gives 336.
test.each([
  [100, 280],
  [280, 280],
  [281, 336],
  [336, 336],
  [337, 392],
])('a dialog whose content is %i wide is %i wide', (natural, width) => {
  expect(dialogWidth(natural)).toBe(width);
});

test('the edge strip is 3 % of the width along one side, full height', () => {
  expect(CustomLineClipper(200, 40, true)).toEqual({ x: 0, y: 0, width: 6, height: 40 });
  const right = CustomLineClipper(200, 40, false);
  // Compared loosely, as 3 % of a width need not be exact in floating point.
  expect(right.x).toBeCloseTo(194);
  expect(right.x + right.width).toBeCloseTo(200);
  expect(right.height).toBe(40);
});

test('sizes scale from the 360 × 760 canvas', () => {
  const s = makeScale(720, 1520);
  expect(s.sp(15)).toBe(30);
  expect(s.w(50)).toBe(100);
  expect(s.h(38)).toBe(76);
  expect(s.compact).toBe(false);
  // Same width as the canvas but 120 lower.
  expect(makeScale(360, 640).compact).toBe(true);
});

test('formatDate keeps the day of a server date-time and rejects other texts', () => {
  expect(formatDate('2024-03-05 14:22:10')).toBe('2024-03-05');
  expect(() => formatDate('yesterday')).toThrow(/FormatException/);
});

test('a tap on an empty area of the page frame closes the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(
    <DefaultLayout>
      <Text>본문</Text>
      <TextInput testID="field" />
    </DefaultLayout>,
  );
  fireEvent.press(screen.getByTestId('default-layout'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});
