import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  PostButtonFrame,
  SWEEP_MS,
  SweepLight,
  sweepStyles,
  useSweepSize,
  type PostButtonProps,
} from './postButtonFrame';

/** The post button, its light band sweeping left to right on the native driver while home is in view. */
export function PostButton({ onPress, covered }: PostButtonProps) {
  const [sweep] = useState(() => new Animated.Value(0));
  const { width, band } = useSweepSize();

  useEffect(() => {
    if (covered) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, covered]);

  // With a width of 102 and a band of 36, the halfway value 0.5 gives -36 + 0.5 * 138 = 33.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });

  return (
    <PostButtonFrame
      onPress={onPress}
      band={
        <Animated.View
          pointerEvents="none"
          // eslint-disable-next-line house/no-inline-style -- an animated value's interpolation, made with the render
          style={[sweepStyles.band, { width: band, transform: [{ translateX }] }]}
        >
          <SweepLight />
        </Animated.View>
      }
    />
  );
}
