/*
 * Renders Txt in a mocked window and flattens its style to check which source wins: the style prop
 * over size and weight, and those over the preset.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fontFamilyFor } from './fonts';
import { Txt } from './Txt';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The font sizes expected below belong to this window; changing it means new numbers there.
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
  // The family for 700 carries the weight, so fontWeight itself must come out as 'normal'.
  expect(title).toMatchObject({ fontSize: 32, fontWeight: 'normal', fontFamily: fontFamilyFor('700') });
  const hint = StyleSheet.flatten(screen.getByText('힌트').props.style);
  expect(hint).toMatchObject({ fontSize: 24, color: '#123456' });
});

test('a size and a weight from the scales, over a preset and under the style', () => {
  render(
    <>
      <Txt size="md" weight="medium">
        크기
      </Txt>
      <Txt preset="title" size="2xs" weight="regular">
        덮어쓰기
      </Txt>
      <Txt weight="bold" style={{ fontWeight: '300' }}>
        스타일
      </Txt>
    </>,
  );
  const sized = StyleSheet.flatten(screen.getByText('크기').props.style);
  expect(sized).toMatchObject({ fontSize: 28, fontFamily: fontFamilyFor('500') });
  const over = StyleSheet.flatten(screen.getByText('덮어쓰기').props.style);
  // Alone, the title preset gives 32 and the 700 family; here the props replace both.
  expect(over).toMatchObject({ fontSize: 22, fontFamily: fontFamilyFor('400') });
  const styled = StyleSheet.flatten(screen.getByText('스타일').props.style);
  // The style's 300 beats the bold prop in choosing the family too.
  expect(styled).toMatchObject({ fontFamily: fontFamilyFor('300') });
});
