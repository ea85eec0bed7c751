import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { fontFamilyFor } from './fonts';
import { palette } from './palette';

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

/** Text in Noto Sans KR that never follows the system font size. */
export function Txt({ style, ...rest }: TextProps) {
  return <Text {...rest} allowFontScaling={false} style={withFont<TextProps>(style)} />;
}

/** Text field in Noto Sans KR that never follows the system font size. */
export const Field = forwardRef<TextInput, TextInputProps>(function Field({ style, ...rest }, ref) {
  return <TextInput ref={ref} {...rest} allowFontScaling={false} style={withFont<TextInputProps>(style)} />;
});
