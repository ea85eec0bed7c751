import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';

import { CustomLineClipper } from './CustomLineClipper';
import { DefaultLayout } from './DefaultLayout';
import { fontFamilyFor } from './fonts';
import { formatDate } from './formatDate';
import { makeScale } from './scale';
import { dialogWidth } from './SimpleDialogWidget';
import { Txt } from './Txt';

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

test('a preset text takes its size from the window, its weight from the font file, and yields to its style', () => {
  const spy = jest
    .spyOn(ReactNative, 'useWindowDimensions')
    .mockReturnValue({ width: 720, height: 1520, scale: 2, fontScale: 1 });
  try {
    render(
      <>
        <Txt preset="title">제목</Txt>
        <Txt preset="hint" style={{ color: '#123456' }}>
          힌트
        </Txt>
      </>,
    );
    const title = StyleSheet.flatten(screen.getByText('제목').props.style);
    expect(title).toMatchObject({ fontSize: 32, fontWeight: 'normal', fontFamily: fontFamilyFor('700') });
    const hint = StyleSheet.flatten(screen.getByText('힌트').props.style);
    expect(hint).toMatchObject({ fontSize: 24, color: '#123456' });
  } finally {
    spy.mockRestore();
  }
});
