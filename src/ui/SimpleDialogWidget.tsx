import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { dialogLabel } from './locale';
import { useFrameSize } from './scale';

export const DIALOG_MIN_WIDTH = 280;
export const DIALOG_WIDTH_STEP = 56;
export const DIALOG_INSET_X = 40;
export const DIALOG_INSET_Y = 24;

/** Natural width rounded up to a multiple of 56, never below 280. */
export function dialogWidth(natural: number): number {
  return Math.max(DIALOG_MIN_WIDTH, Math.ceil(natural / DIALOG_WIDTH_STEP) * DIALOG_WIDTH_STEP);
}

interface Props {
  children: ReactNode;
  backgroundColor?: string;
}

/** The content frame of every pop-up: no title, no padding, no elevation, a clamped vertical scroll. */
export function SimpleDialogWidget({ children, backgroundColor = '#FFFFFF' }: Props) {
  const { width: screenW, height: screenH } = useFrameSize();
  const [natural, setNatural] = useState(0);
  const maxW = screenW - 2 * DIALOG_INSET_X;
  const width = Math.min(dialogWidth(natural), maxW);

  const onMeasure = (e: LayoutChangeEvent) => {
    const measured = Math.ceil(e.nativeEvent.layout.width);
    if (measured !== natural) setNatural(measured);
  };

  return (
    <View
      role="dialog"
      aria-modal
      accessibilityLabel={dialogLabel()}
      testID="simple-dialog"
      style={{ width, maxHeight: screenH - 2 * DIALOG_INSET_Y, backgroundColor }}
    >
      <ScrollView bounces={false} overScrollMode="never" style={{ flexGrow: 0 }}>
        <View style={styles.measure} onLayout={onMeasure}>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Shrink-wraps the children so their natural width can be read.
  measure: { alignSelf: 'center' },
});
