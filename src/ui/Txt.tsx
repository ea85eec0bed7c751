import React, { forwardRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { fontFamilyFor } from './fonts';
import { palette } from './palette';
import { useScale, type Scale } from './scale';

type Weight = '300' | '400' | '500' | '700';

interface PresetDef {
  /** Size in design units. */
  size: number;
  weight: Weight;
  color: string;
  /** Letter spacing in design units. */
  letterSpacing?: number;
  underline?: boolean;
}

/** The app's text styles by role: size, weight and colour. */
export const textPresets = {
  caption: { size: 11, weight: '400', color: palette.text },
  /** The home tiles' labels. */
  small: { size: 12, weight: '400', color: palette.text, letterSpacing: -0.3 },
  hint: { size: 12, weight: '400', color: palette.textDim },
  /** A hint that must fit one line. */
  hintTight: { size: 12, weight: '400', color: palette.textDim, letterSpacing: -0.8 },
  label: { size: 12, weight: '700', color: palette.text },
  warning: { size: 12, weight: '400', color: palette.danger },
  /** Small print under a form, and its links. */
  fine: { size: 11, weight: '400', color: palette.textFaint, letterSpacing: -0.3 },
  fineLink: { size: 11, weight: '500', color: palette.text, letterSpacing: -0.3, underline: true },
  body: { size: 13, weight: '500', color: palette.text },
  bodyDim: { size: 13, weight: '500', color: palette.textDim },
  bodyOnAccent: { size: 13, weight: '500', color: palette.onAccent },
  bodyLarge: { size: 14, weight: '500', color: palette.text },
  fieldHint: { size: 14, weight: '400', color: palette.textDim },
  button: { size: 15, weight: '700', color: palette.text },
  /** The wide confirm button along a page's lower edge. */
  buttonOnAccent: { size: 16, weight: '700', color: palette.onAccent, letterSpacing: -0.3 },
  title: { size: 16, weight: '700', color: palette.text },
  heading: { size: 18, weight: '500', color: palette.text },
  /** The phone number as it is typed, and its bold prefix. */
  number: { size: 18, weight: '400', color: palette.textStrong },
  numberBold: { size: 18, weight: '700', color: palette.textStrong },
} as const satisfies Record<string, PresetDef>;

export type TextPreset = keyof typeof textPresets;

/** A preset as a style at the current window size. */
export function presetStyle(preset: TextPreset, sp: Scale['sp']): TextStyle {
  const p: PresetDef = textPresets[preset];
  return {
    color: p.color,
    fontSize: sp(p.size),
    fontWeight: p.weight,
    ...(p.letterSpacing !== undefined ? { letterSpacing: sp(p.letterSpacing) } : null),
    ...(p.underline ? { textDecorationLine: 'underline' as const } : null),
  };
}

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
  return <Txt {...rest} style={[presetStyle(preset, sp), style]} />;
}

/** Text field in Noto Sans KR that never follows the system font size. */
export const Field = forwardRef<TextInputInstance, TextInputProps>(function Field({ style, ...rest }, ref) {
  return <TextInput ref={ref} {...rest} allowFontScaling={false} style={withFont<TextInputProps>(style)} />;
});
