import React, { useMemo } from 'react';
import { View } from 'react-native';

import {
  PostButtonFrame,
  SWEEP_MS,
  SweepLight,
  sweepStyles,
  useSweepSize,
  type PostButtonProps,
} from './postButtonFrame';

/**
 * The post button on the web: the sweep is a CSS transform animation, which the browser runs off the main
 * thread; it is paused while home is covered.
 */
export function PostButton({ onPress, covered }: PostButtonProps) {
  const { width, band } = useSweepSize();
  const sweep = useMemo(
    () => ({
      width: band,
      animationKeyframes: [
        {
          '0%': { transform: [{ translateX: -band }] },
          '100%': { transform: [{ translateX: width }] },
        },
      ],
      animationDuration: `${SWEEP_MS}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
      animationPlayState: covered ? 'paused' : 'running',
    }),
    [band, width, covered],
  );
  return (
    <PostButtonFrame
      onPress={onPress}
      band={
        // react-native-web turns the animation keys into a @keyframes rule; they are not in React Native's types.
        <View pointerEvents="none" style={[sweepStyles.band, sweep as object]}>
          <SweepLight />
        </View>
      }
    />
  );
}
