import React, { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FrameSizeContext } from './scale';

/** The widest phone the design is drawn for; a wider window shows the app in a column this wide. */
export const COLUMN_MAX_WIDTH = 430;
const BACKDROP = '#E9E9EE';

interface Props {
  children: ReactNode;
}

/** On the web, the app lives in a centred phone-width column; on a phone it is the whole window. */
export function AppFrame({ children }: Props) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return <PhoneColumn maxWidth={COLUMN_MAX_WIDTH}>{children}</PhoneColumn>;
}

/** A full-height column at most `maxWidth` wide; the design units inside scale from it, not from the window. */
export function PhoneColumn({ children, maxWidth }: Props & { maxWidth: number }) {
  const window = useWindowDimensions();
  const width = Math.min(window.width, maxWidth);
  const size = useMemo(() => ({ width, height: window.height }), [width, window.height]);
  return (
    <View style={styles.backdrop}>
      <View testID="app-column" style={[styles.column, { width }]}>
        <FrameSizeContext.Provider value={size}>{children}</FrameSizeContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: BACKDROP },
  // Dialogs, toasts and pages are laid out inside the column, so it clips what would spill out.
  column: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
