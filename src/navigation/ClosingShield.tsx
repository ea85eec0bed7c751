import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogOptions } from './dialogOptions';
import { navigationRef } from './navigationRef';

/** How long a dialog that has just closed keeps the taps meant for it: the second tap of a double tap. */
export const CLOSING_MS = 400;

/**
 * Over the pages while a dialog closes: a tap of that moment was meant for the dialog (the second of a double tap
 * on its button), so it lands on nothing instead of on the page the dialog covered.
 */
export function ClosingShield() {
  const [shielding, setShielding] = useState(false);
  useEffect(() => {
    let last: { key?: string; dialog: boolean } = { dialog: false };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigationRef.addListener('state', () => {
      const key = navigationRef.getCurrentRoute()?.key;
      const options = navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined;
      const dialog = options?.presentation === dialogOptions.presentation;
      if (last.dialog && last.key !== key) {
        setShielding(true);
        clearTimeout(timer);
        timer = setTimeout(() => setShielding(false), CLOSING_MS);
      }
      last = { key, dialog };
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);
  if (!shielding) return null;
  return (
    <View
      testID="closing-shield"
      accessible={false}
      aria-hidden
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
    />
  );
}
