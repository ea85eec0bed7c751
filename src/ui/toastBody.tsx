import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { useScale } from './scale';
import { Txt } from './Txt';

export const SHORT_MS = 2000;
/** The toast's lower edge above the screen's. */
export const BOTTOM_OFFSET = 64;

/** White text on black, at the bottom of the screen. */
export function ToastBody({ text }: { text: string }) {
  const { sp, w } = useScale();
  return (
    <View
      aria-live="polite"
      style={[styles.box, { maxWidth: w(330), paddingHorizontal: w(16) }]}
      testID="toast"
    >
      <Txt style={{ color: palette.onAccent, fontSize: sp(15), textAlign: 'center' }}>{text}</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.shadow,
    borderRadius: 20,
    paddingVertical: 10,
    alignSelf: 'center',
  },
});
