import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { fontFamilyFor } from './fonts';
import { palette } from './palette';
import { useScale } from './scale';

type Weight = '300' | '400' | '500' | '700';

/** The text styles that recur across screens: size in design units, weight and colour. */
export const textPresets = {
  caption: [11, '400', palette.textMain],
  hint: [12, '400', palette.textDim],
  body: [13, '500', palette.textMain],
  bodyLarge: [14, '500', palette.textMain],
  button: [15, '700', palette.textMain],
  title: [16, '700', palette.textMain],
  heading: [18, '500', palette.textMain],
} as const satisfies Record<string, readonly [number, Weight, string]>;

export type TextPreset = keyof typeof textPresets;

function withFont<T extends { style?: unknown }>(style: T['style']) {
  const flat = StyleSheet.flatten(style as never) as
    { fontWeight?: string | number; fontFamily?: string } | undefined;
  return [
    { color: palette.text },
    style,
    // The weight lives in the family file; a synthetic bold on top would double it.
    { fontFamily: flat?.fontFamily ?? fontFamilyFor(flat?.fontWeight), fontWeight: 'normal' as const },
  ];
}

interface TxtProps extends TextProps {
  /** A recurring style; `style` still overrides it (a colour, say). */
  preset?: TextPreset;
}

/** Text in Noto Sans KR that never follows the system font size. */
export function Txt({ preset, style, ...rest }: TxtProps) {
  if (preset) return <PresetTxt preset={preset} style={style} {...rest} />;
  return <Text {...rest} allowFontScaling={false} style={withFont<TextProps>(style)} />;
}

// Only preset texts follow the window size themselves; plain ones get their sizes from the screen.
function PresetTxt({ preset, style, ...rest }: TxtProps & { preset: TextPreset }) {
  const { sp } = useScale();
  const [size, fontWeight, color] = textPresets[preset];
  return <Txt {...rest} style={[{ fontSize: sp(size), fontWeight, color }, style]} />;
}

/** Text field in Noto Sans KR that never follows the system font size. */
export const Field = forwardRef<TextInput, TextInputProps>(function Field({ style, ...rest }, ref) {
  return <TextInput ref={ref} {...rest} allowFontScaling={false} style={withFont<TextInputProps>(style)} />;
});
