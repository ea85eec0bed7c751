import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ClipRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const STRIP = 0.03;

/** The kept region: 3 % of the width along the left or right edge, full height. */
export function CustomLineClipper(width: number, height: number, leftEdge: boolean): ClipRect {
  // For a width of 200 the strip is 6 wide and starts at 0 on the left or at 194 on the right.
  const x = leftEdge ? 0 : width * (1 - STRIP);
  return { x, y: 0, width: width * STRIP, height };
}

interface BubbleProps {
  children: ReactNode;
  accent: string;
  leftEdge: boolean;
  style?: StyleProp<ViewStyle>;
  borderRadius?: number;
  testID?: string;
}

/**
 * A white bubble drawn twice: once plain, once in the accent colour clipped to its edge strip. The strip and the
 * copy inside it are sized in percents of the bubble, so a bubble draws in one pass, without measuring itself.
 */
export function EdgeStripBubble({
  children,
  accent,
  leftEdge,
  style,
  borderRadius = 8,
  testID,
}: BubbleProps) {
  const edge = leftEdge ? { left: 0 } : { right: 0 };
  return (
    <View style={style} testID={testID}>
      <View style={[styles.white, { borderRadius }]}>{children}</View>
      <View
        pointerEvents="none"
        testID={testID ? `${testID}-strip` : undefined}
        style={[styles.clip, edge, { width: `${STRIP * 100}%` }]}
      >
        {/* The whole bubble again: its width is the strip's over STRIP. */}
        <View
          style={[styles.copy, edge, { width: `${100 / STRIP}%`, borderRadius, backgroundColor: accent }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  clip: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  copy: { position: 'absolute', top: 0, bottom: 0 },
});
