/*
 * Draws a pressable bar that passes each press straight to the caller and uses the label both as
 * its text and as its spoken name.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from './palette';
import { useScale } from './scale';
import { useTextStyles } from './textStyles';
import { Txt } from './Txt';

interface Props {
  label: string;
  onPress: () => void;
}

/** The full-width button at the foot of a form page ("다음", "수정", "인증확인"). */
export function WideButton({ label, onPress }: Props) {
  // The height follows the window's height, not its width: 55 units become 110 points at 1520.
  const { h } = useScale();
  const t = useTextStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { height: h(55) }]}
    >
      <Txt style={t.buttonOnAccent}>{label}</Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
});
