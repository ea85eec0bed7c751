import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CAROUSEL_INTERVAL_MS, carouselRuns, VIEWPORT_FRACTION } from './homeRules';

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

export interface CarouselProps {
  width: number;
  height: number;
  /** Another page or a dialog lies over the screen. */
  covered: boolean;
  renderPage: (page: number) => ReactNode;
  testID?: string;
}

/** The page box inside the viewport: its height and its distance from the viewport's top. */
export function pageBox(height: number) {
  const pageHeight = height * VIEWPORT_FRACTION;
  return { pageHeight, inset: (height - pageHeight) / 2 };
}

/**
 * The clipped viewport; `advance` runs every interval while no finger rests on it and nothing covers the
 * screen.
 */
export function CarouselViewport({
  width,
  height,
  covered,
  testID,
  advance,
  children,
}: Omit<CarouselProps, 'renderPage'> & { advance: () => void; children: ReactNode }) {
  const [touching, setTouching] = useState(false);
  useAutoAdvance(carouselRuns(touching, covered), CAROUSEL_INTERVAL_MS, advance);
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
      {children}
    </View>
  );
}

export const carouselStyles = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0 },
});

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
});
