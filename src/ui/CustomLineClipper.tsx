/*
 * Draws a bubble with a thin accent strip along one side. The bubble's size is known only after
 * layout, so the first render shows just the white part; the layout event stores the size, and the
 * next render computes the strip from it.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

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

/** A white bubble drawn twice: once plain, once in the accent colour clipped to its edge strip. */
export function EdgeStripBubble({
  children,
  accent,
  leftEdge,
  style,
  borderRadius = 8,
  testID,
}: BubbleProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Storing an unchanged size would still be a new object and cause another render, so equal
    // measurements are skipped.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const clip = CustomLineClipper(size.width, size.height, leftEdge);
  // The accent layer has the bubble's full size and is shifted back by `clip.x`, so its rounded
  // corners line up with the white bubble's and the strip follows the curve. It is absolutely
  // positioned, so it adds nothing to the measured size, and it lets touches through.
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <View style={[styles.white, { borderRadius }]}>{children}</View>
      {size.width > 0 ? (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}-strip` : undefined}
          style={[styles.clip, { left: clip.x, top: clip.y, width: clip.width, height: clip.height }]}
        >
          <View
            style={{
              position: 'absolute',
              left: -clip.x,
              top: 0,
              width: size.width,
              height: size.height,
              borderRadius,
              backgroundColor: accent,
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  clip: { position: 'absolute', overflow: 'hidden' },
});
