import React from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { palette } from './palette';
import { useScale } from './scale';
import { Txt } from './Txt';

const SHORT_MS = 2000;

/** Shows a short toast at the bottom of the screen; returns at once. */
export function showToastAll(message: string): void {
  Toast.show({ type: 'tomung', text1: message, position: 'bottom', visibilityTime: SHORT_MS });
}

function ToastBody({ text }: { text: string }) {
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

const config: ToastConfig = {
  tomung: ({ text1 }) => <ToastBody text={text1 ?? ''} />,
};

/** The one toast host, mounted above every page and dialog. */
export function ToastHost() {
  // Idle, the host still draws a toast of its default type; ours is no tab stop.
  return <Toast config={config} type="tomung" bottomOffset={64} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.shadow,
    borderRadius: 20,
    paddingVertical: 10,
    alignSelf: 'center',
  },
});
