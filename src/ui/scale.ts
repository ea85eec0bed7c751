import { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';

import { typeScale, type TypeStep } from './sizes';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 760;

export interface Scale {
  /** Horizontal design units to points. */
  w: (n: number) => number;
  /** Vertical design units to points. */
  h: (n: number) => number;
  /** Font size in design units to points (follows the width). */
  sp: (n: number) => number;
  /** A step of the type scale as a style. */
  font: (step: TypeStep) => TextStyle;
  /** A step of the type scale in points, for sizes a screen computes with (line heights). */
  typeSize: (step: TypeStep) => number;
  /** Screens shorter than the design canvas use the compact sizes. */
  compact: boolean;
  width: number;
  height: number;
}

export function makeScale(width: number, height: number): Scale {
  const wr = width / DESIGN_WIDTH;
  const hr = height / DESIGN_HEIGHT;
  return {
    w: (n) => n * wr,
    h: (n) => n * hr,
    sp: (n) => n * wr,
    font: (step) => fontSized(typeScale[step] * wr),
    typeSize: (step) => typeScale[step] * wr,
    compact: height < DESIGN_HEIGHT,
    width,
    height,
  };
}

/** A text size already in points (a size computed from the scale) as a style. */
export function fontSized(points: number): TextStyle {
  return { fontSize: points };
}

export interface FrameSize {
  width: number;
  height: number;
}

/** The area the app is drawn in when it is not the whole window (the web build's phone column). */
export const FrameSizeContext = createContext<FrameSize | null>(null);

/** The app's drawing area: the window, or the column around the app. */
export function useFrameSize(): FrameSize {
  const window = useWindowDimensions();
  return useContext(FrameSizeContext) ?? window;
}

export function useScale(): Scale {
  const { width, height } = useFrameSize();
  return useMemo(() => makeScale(width, height), [width, height]);
}
