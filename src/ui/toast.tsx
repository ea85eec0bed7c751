import React from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { BOTTOM_OFFSET, SHORT_MS, ToastBody } from './toastBody';

/** Shows a short toast at the bottom of the screen; returns at once. */
export function showToastAll(message: string): void {
  Toast.show({ type: 'tomung', text1: message, position: 'bottom', visibilityTime: SHORT_MS });
}

const config: ToastConfig = {
  tomung: ({ text1 }) => <ToastBody text={text1 ?? ''} />,
};

/** The one toast host, mounted above every page and dialog. */
export function ToastHost() {
  // Idle, the host still draws a toast of its default type; ours is no tab stop.
  return <Toast config={config} type="tomung" bottomOffset={BOTTOM_OFFSET} />;
}
