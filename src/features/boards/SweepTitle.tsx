import React, { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import {
  SWEEP_MS_PER_CHAR,
  SWEEP_PAUSE_MS,
  SweepTitleFrame,
  TITLE_LENGTH,
  type BandProps,
} from './sweepTitleFrame';

/** The title in pink with a white band passing over it letter by letter, forever. */
export function SweepTitle() {
  const [band] = useState(() => new Animated.Value(-1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(band, {
          toValue: TITLE_LENGTH + 1,
          duration: TITLE_LENGTH * SWEEP_MS_PER_CHAR,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.delay(SWEEP_PAUSE_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [band]);

  // One component for the title's life, so the letters are not drawn anew when the page redraws.
  const Band: ComponentType<BandProps> = useMemo(
    () =>
      function Band({ index, children }: BandProps) {
        return (
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              // eslint-disable-next-line house/no-inline-style -- an animated value's interpolation, made with the render
              {
                opacity: band.interpolate({
                  inputRange: [index - 1, index, index + 1],
                  outputRange: [0, 1, 0],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          >
            {children}
          </Animated.View>
        );
      },
    [band],
  );
  return <SweepTitleFrame Band={Band} />;
}
