/*
 * A nickname input that cuts the text before handing it to the parent. The parent owns the value,
 * so whatever is typed or pasted beyond the limit never reaches its state.
 */
import React, { forwardRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { graphemes } from '../../shared/graphemes';
import { palette } from '../../ui/palette';
import { Field } from '../../ui/Txt';
import { useLineFieldStyles } from './lineField';

export const NICK_MAX = 8;

/** At most eight user-perceived characters: an emoji counts as one, as the service counts it. */
export function limitNick(text: string): string {
  // Counting UTF-16 units instead could split an emoji in half. Nine characters come back as the
  // first eight; eight or fewer come back unchanged.
  const parts = graphemes(text);
  return parts.length <= NICK_MAX ? text : parts.slice(0, NICK_MAX).join('');
}

interface Props {
  value: string;
  onChange: (value: string) => void;
}

export const NickNameTextField = forwardRef<TextInputInstance, Props>(function NickNameTextField(
  { value, onChange },
  ref,
) {
  // The forwarded ref reaches the input itself, so a parent can focus it.
  const styles = useLineFieldStyles();
  return (
    <Field
      ref={ref}
      testID="nick-field"
      accessibilityLabel="닉네임"
      value={value}
      onChangeText={(text) => onChange(limitNick(text))}
      placeholder="닉네임을 입력해주세요(최대 8자)"
      placeholderTextColor={palette.textDim}
      style={styles.field}
    />
  );
});
