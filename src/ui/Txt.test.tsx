/*
 * Renders two preset texts in a window of fixed size and checks the flattened styles that reach
 * the native text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fontFamilyFor } from './fonts';
import { Txt } from './Txt';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Twice the 360 × 760 canvas, so design sizes double: title 16 becomes 32, hint 12 becomes 24.
  default: () => ({ width: 720, height: 1520, scale: 2, fontScale: 1 }),
}));

test('a preset text takes its size from the window, its weight from the font file, and yields to its style', () => {
  render(
    <>
      <Txt preset="title">제목</Txt>
      <Txt preset="hint" style={{ color: '#123456' }}>
        힌트
      </Txt>
    </>,
  );
  const title = StyleSheet.flatten(screen.getByText('제목').props.style);
  // The weight 700 shows only in the family; fontWeight must be normal, or the bold would be
  // doubled.
  expect(title).toMatchObject({ fontSize: 32, fontWeight: 'normal', fontFamily: fontFamilyFor('700') });
  const hint = StyleSheet.flatten(screen.getByText('힌트').props.style);
  expect(hint).toMatchObject({ fontSize: 24, color: '#123456' });
});
