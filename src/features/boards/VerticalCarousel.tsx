import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import {
  CAROUSEL_ANIMATION_MS,
  CAROUSEL_INTERVAL_MS,
  carouselRuns,
  drawnPages,
  pageOffset,
  VIEWPORT_FRACTION,
} from './homeRules';

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);
// The web has no native animation driver; asking for it there only prints a warning.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** Calls `onTick` every `interval` ms while `running`; each restart waits a full interval. */
export function useAutoAdvance(running: boolean, interval: number, onTick: () => void): void {
  const tick = useRef(onTick);
  useEffect(() => {
    tick.current = onTick;
  }, [onTick]);
  useEffect(() => {
    if (!running) return undefined;
    const id = setInterval(() => tick.current(), interval);
    return () => clearInterval(id);
  }, [running, interval]);
}

interface Props {
  width: number;
  height: number;
  /** Another page or a dialog lies over the screen. */
  covered: boolean;
  renderPage: (page: number) => ReactNode;
  testID?: string;
}

/** An endless vertical carousel that advances on its own, new pages entering from the top; no dragging. */
export function VerticalCarousel({ width, height, covered, renderPage, testID }: Props) {
  const [page, setPage] = useState(0);
  const [touching, setTouching] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const animating = useRef(false);

  const advance = useCallback(() => {
    if (animating.current) return;
    const target = current.current + 1;
    animating.current = true;
    Animated.timing(position, {
      toValue: target,
      duration: CAROUSEL_ANIMATION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) position.setValue(target);
      animating.current = false;
      current.current = target;
      setPage(target);
    });
  }, [position]);

  useEffect(() => () => position.stopAnimation(), [position]);

  useAutoAdvance(carouselRuns(touching, covered), CAROUSEL_INTERVAL_MS, advance);

  const pageHeight = height * VIEWPORT_FRACTION;
  const inset = (height - pageHeight) / 2;
  const press = () => setTouching(true);
  const release = () => setTouching(false);

  return (
    <View
      testID={testID}
      style={[styles.viewport, { width, height }]}
      onTouchStart={press}
      onTouchEnd={release}
      onTouchCancel={release}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {drawnPages(page).map((k) => (
        <Animated.View
          key={k}
          style={[
            styles.page,
            {
              top: inset,
              height: pageHeight,
              transform: [
                {
                  translateY: position.interpolate({
                    inputRange: [k, k + 1],
                    outputRange: [pageOffset(k, k, pageHeight), pageOffset(k, k + 1, pageHeight)],
                    extrapolate: 'extend',
                  }),
                },
              ],
            },
          ]}
        >
          {renderPage(k)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, right: 0 },
});
