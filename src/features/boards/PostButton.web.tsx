import React from 'react';
import { StyleSheet, View } from 'react-native';

import * as frame from './postButtonFrame';

// The band travels from one band-width left of the box to its right edge (the box is 102 / 36 bands wide),
// as a CSS animation the browser runs off the main thread. react-native-web compiles keyframes only in
// StyleSheet.create, and they are not in React Native's style types.
const sweep = StyleSheet.create({
  band: {
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(-100%)' },
        '100%': { transform: `translateX(${(102 / 36) * 100}%)` },
      },
    ],
    animationDuration: `${frame.SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});

/** The post button on the web: the sweep is paused while home is covered. */
export function PostButton({ onPress, covered }: frame.PostButtonProps) {
  const { band } = frame.useSweepSize();
  const playState = { animationPlayState: covered ? 'paused' : 'running' } as object;
  return (
    <frame.PostButtonFrame
      onPress={onPress}
      band={
        <View pointerEvents="none" style={[frame.sweepStyles.band, sweep.band, { width: band }, playState]}>
          <frame.SweepLight />
        </View>
      }
    />
  );
}
