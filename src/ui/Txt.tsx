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
import { typeScale, weights, type TypeStep, type WeightStep } from './sizes';

interface PresetDef {
  size: TypeStep;
  weight: WeightStep;
  color: string;
  /** Letter spacing in design units. */
  letterSpacing?: number;
  underline?: boolean;
}

/** The app's text styles by role: size, weight and colour. */
export const textPresets = {
  caption: { size: '2xs', weight: 'regular', color: palette.text },
  /** The home tiles' labels. */
  small: { size: 'xs', weight: 'regular', color: palette.text, letterSpacing: -0.3 },
  hint: { size: 'xs', weight: 'regular', color: palette.textDim },
  /** A hint that must fit one line. */
  hintTight: { size: 'xs', weight: 'regular', color: palette.textDim, letterSpacing: -0.8 },
  label: { size: 'xs', weight: 'bold', color: palette.text },
  warning: { size: 'xs', weight: 'regular', color: palette.danger },
  /** Small print under a form, and its links. */
  fine: { size: '2xs', weight: 'regular', color: palette.textFaint, letterSpacing: -0.3 },
  fineLink: { size: '2xs', weight: 'medium', color: palette.text, letterSpacing: -0.3, underline: true },
  body: { size: 'sm', weight: 'medium', color: palette.text },
  bodyDim: { size: 'sm', weight: 'medium', color: palette.textDim },
  bodyOnAccent: { size: 'sm', weight: 'medium', color: palette.onAccent },
  bodyLarge: { size: 'md', weight: 'medium', color: palette.text },
  fieldHint: { size: 'md', weight: 'regular', color: palette.textDim },
  button: { size: 'lg', weight: 'bold', color: palette.text },
  /** The wide confirm button along a page's lower edge. */
  buttonOnAccent: { size: 'xl', weight: 'bold', color: palette.onAccent, letterSpacing: -0.3 },
  title: { size: 'xl', weight: 'bold', color: palette.text },
  heading: { size: '3xl', weight: 'medium', color: palette.text },
  /** The phone number as it is typed, and its bold prefix. */
  number: { size: '3xl', weight: 'regular', color: palette.textStrong },
  numberBold: { size: '3xl', weight: 'bold', color: palette.textStrong },
} as const satisfies Record<string, PresetDef>;

export type TextPreset = keyof typeof textPresets;

/** A preset as a style at the current window size. */
export function presetStyle(preset: TextPreset, sp: Scale['sp']): TextStyle {
  const p: PresetDef = textPresets[preset];
  return {
    color: p.color,
    fontSize: sp(typeScale[p.size]),
    fontWeight: weights[p.weight],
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
  /** A recurring style; `size`, `weight` and `style` still override it. */
  preset?: TextPreset;
  /** A step of the type scale, at the window's size. */
  size?: TypeStep;
  weight?: WeightStep;
}

/** Text in Noto Sans KR that never follows the system font size. */
export function Txt({ preset, size, weight, style, ...rest }: TxtProps) {
  if (preset || size)
    return <ScaledTxt preset={preset} size={size} weight={weight} style={style} {...rest} />;
  const weighted = weight ? [{ fontWeight: weights[weight] }, style] : style;
  return <Text {...rest} allowFontScaling={false} style={withFont<TextProps>(weighted)} />;
}

// Only texts given a preset or a size follow the window size themselves; plain ones get their sizes from the screen.
function ScaledTxt({ preset, size, weight, style, ...rest }: TxtProps) {
  const { sp, font } = useScale();
  return (
    <Txt
      {...rest}
      style={[
        preset ? presetStyle(preset, sp) : null,
        size ? font(size) : null,
        weight ? { fontWeight: weights[weight] } : null,
        style,
      ]}
    />
  );
}

/** Text field in Noto Sans KR that never follows the system font size. */
export const Field = forwardRef<TextInputInstance, TextInputProps>(function Field({ style, ...rest }, ref) {
  return <TextInput ref={ref} {...rest} allowFontScaling={false} style={withFont<TextInputProps>(style)} />;
});
