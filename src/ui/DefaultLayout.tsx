import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardDismissArea } from './KeyboardDismissArea';
import { OfflineBar } from './OfflineBar';

interface Props {
  children: ReactNode;
  topBar?: ReactNode;
  bottomBar?: ReactNode;
  /** Whether the page shrinks when the on-screen keyboard opens. */
  resizeToAvoidBottomInset?: boolean;
  testID?: string;
}

/** The page frame: white, an optional top bar, the body, an optional bottom bar on the lower edge. */
export function DefaultLayout({
  children,
  topBar,
  bottomBar,
  resizeToAvoidBottomInset = true,
  testID,
}: Props) {
  'use memo';
  // Without resizing, the page keeps the tallest height it has had, so the keyboard covers it instead.
  const [fullHeight, setFullHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > fullHeight) setFullHeight(height);
  };
  const fixed = !resizeToAvoidBottomInset && fullHeight > 0;

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <View style={styles.root} onLayout={onLayout}>
        <KeyboardDismissArea
          testID={testID ?? 'default-layout'}
          style={fixed ? { height: fullHeight } : styles.root}
        >
          {topBar ? <View role="banner">{topBar}</View> : null}
          <OfflineBar />
          <View role="main" style={styles.body}>
            {children}
          </View>
          {bottomBar ? <View>{bottomBar}</View> : null}
        </KeyboardDismissArea>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
