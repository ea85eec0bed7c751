import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { palette } from './palette';
import { useScale } from './scale';

type Def = [
  color: string,
  size: number,
  weight: TextStyle['fontWeight'],
  letterSpacing?: number,
  underline?: boolean,
];

const defs = {
  mainHomeTextStyleTwo: [palette.text, 12, '400', -0.3],
  phoneStyleOne: [palette.grey42, 18, '400'],
  phoneStyleTwo: [palette.grey42, 18, '700'],
  phoneStyleThree: [palette.grey9E, 12, '400', -0.8],
  phoneStyleFour: [palette.text, 12, '700'],
  phoneStyleSix: [palette.red, 12, '400'],
  phoneStyleSeven: [palette.grey99, 11, '400', -0.3],
  phoneStyleEight: [palette.text, 11, '500', -0.3, true],
  phoneStyleNine: [palette.white, 16, '700', -0.3],
  phoneHintStyle: [palette.grey9E, 14, '400'],
  signInfoTextStyleOne: [palette.text, 13, '500'],
  signInfoTextStyleTwo: [palette.grey9E, 13, '500'],
  signInfoTextStyleThree: [palette.white, 13, '500'],
} satisfies Record<string, Def>;

export type TextStyleName = keyof typeof defs;
export type TextStyles = Record<TextStyleName, TextStyle>;

export function makeTextStyles(sp: (n: number) => number): TextStyles {
  const out = {} as TextStyles;
  for (const [name, [color, size, fontWeight, spacing, underline]] of Object.entries(defs) as [
    TextStyleName,
    Def,
  ][]) {
    out[name] = {
      color,
      fontSize: sp(size),
      fontWeight,
      ...(spacing !== undefined ? { letterSpacing: sp(spacing) } : null),
      ...(underline ? { textDecorationLine: 'underline' as const } : null),
    };
  }
  return out;
}

export function useTextStyles(): TextStyles {
  const { sp } = useScale();
  return useMemo(() => makeTextStyles(sp), [sp]);
}
