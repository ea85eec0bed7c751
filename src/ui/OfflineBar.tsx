/*
 * Turns the state from useOnline into a strip in the normal layout flow, so the flexible body
 * below it in DefaultLayout gives up height while it shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnline } from '../platform/useOnline';
import { palette } from './palette';
import { useScale } from './scale';
import { Txt } from './Txt';

export const OFFLINE_TEXT = '인터넷 연결을 확인해주세요';

/** A slim bar under the top bar while the device has no network; nothing otherwise. */
export function OfflineBar() {
  const online = useOnline();
  const { h, w, font } = useScale();
  // Both hooks run above this return because React needs the same hooks in the same order on every
  // render.
  if (online) return null;
  return (
    <View
      testID="offline-bar"
      role="status"
      aria-live="polite"
      style={[styles.bar, { paddingVertical: h(6), paddingHorizontal: w(16) }]}
    >
      <Txt style={{ ...font('xs'), color: palette.onAccent, fontWeight: '700' }}>{OFFLINE_TEXT}</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', backgroundColor: palette.textMuted },
});
