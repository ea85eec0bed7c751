/*
 * Drives an endless strip of pages from one animated position, where the value n means that page n
 * is in place. An interval, running only while the carousel may run, starts a move of one page;
 * when the move ends, the reached page goes into state and the set of drawn pages follows it.
 * Between those redraws the motion is left to the native driver.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  CarouselViewport,
  carouselStyles,
  pageBox,
  useCarouselRuns,
  type CarouselProps,
} from './carouselFrame';
import { CAROUSEL_ANIMATION_MS, CAROUSEL_INTERVAL_MS, drawnPages, pageOffset } from './homeRules';

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** Calls `onTick` every `interval` ms while `running`; each restart waits a full interval. */
function useAutoAdvance(running: boolean, interval: number, onTick: () => void): void {
  // The interval calls through this ref, so a new callback is picked up without restarting the
  // wait.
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

/** An endless vertical carousel that advances on its own, new pages entering from the top; no dragging. */
export function VerticalCarousel({ width, height, covered, renderPage, testID }: CarouselProps) {
  const [page, setPage] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  // Refs hold the page and the busy flag so that advance reads current values while keeping one
  // identity across renders.
  const current = useRef(0);
  const animating = useRef(false);

  const advance = useCallback(() => {
    // A tick during a move is dropped, not queued, so the target is never more than one page
    // ahead.
    if (animating.current) return;
    const target = current.current + 1;
    animating.current = true;
    Animated.timing(position, {
      toValue: target,
      duration: CAROUSEL_ANIMATION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // A move cut short jumps to its target, so the position and the page number still agree.
      if (!finished) position.setValue(target);
      animating.current = false;
      current.current = target;
      setPage(target);
    });
  }, [position]);

  // Stops a move still under way when the carousel unmounts.
  useEffect(() => () => position.stopAnimation(), [position]);
  const [runs, onTouch] = useCarouselRuns(covered);
  useAutoAdvance(runs, CAROUSEL_INTERVAL_MS, advance);

  const { pageHeight, inset } = pageBox(height);

  // Each page's offset is given for positions k and k + 1 and extended along the same line beyond
  // them. At position 2, page 3 lies outside its own range of 3 to 4, and clamping would hold it
  // still while page 2 moved.
  return (
    <CarouselViewport width={width} height={height} testID={testID} onTouch={onTouch}>
      {drawnPages(page).map((k) => (
        <Animated.View
          key={k}
          style={[
            carouselStyles.page,
            // eslint-disable-next-line house/no-inline-style -- an animated value's interpolation, made with the render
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
          {renderPage(k, true)}
        </Animated.View>
      ))}
    </CarouselViewport>
  );
}
