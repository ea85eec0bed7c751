import React, { useMemo, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { carouselRuns, VIEWPORT_FRACTION } from './homeRules';

export interface CarouselProps {
  width: number;
  height: number;
  /** Another page or a dialog lies over the screen. */
  covered: boolean;
  /** `tabStop`: the page's card is the board's one stop for the Tab key (on the web). */
  renderPage: (page: number, tabStop: boolean) => ReactNode;
  testID?: string;
}

/** The page box inside the viewport: its height and its distance from the viewport's top. */
export function pageBox(height: number) {
  const pageHeight = height * VIEWPORT_FRACTION;
  return { pageHeight, inset: (height - pageHeight) / 2 };
}

/** Whether the carousel's timer may run: no finger rests on it and nothing covers the screen. */
export function useCarouselRuns(covered: boolean): [boolean, (touching: boolean) => void] {
  const [touching, setTouching] = useState(false);
  return [carouselRuns(touching, covered), setTouching];
}

/** The clipped viewport; `onTouch` hears a finger land on it and lift. */
export function CarouselViewport({
  width,
  height,
  testID,
  onTouch,
  children,
  ref,
}: Pick<CarouselProps, 'width' | 'height' | 'testID'> & {
  onTouch: (touching: boolean) => void;
  children: ReactNode;
  ref?: Ref<HostInstance>;
}) {
  const press = () => onTouch(true);
  const release = () => onTouch(false);
  const box = useMemo(() => [styles.viewport, { width, height }], [width, height]);
  return (
    <View
      ref={ref}
      testID={testID}
      style={box}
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
