import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import {
  SWEEP_MS_PER_CHAR,
  SWEEP_PAUSE_MS,
  SweepTitleFrame,
  TITLE_LENGTH,
  type BandProps,
} from './sweepTitleFrame';

const PERIOD_MS = TITLE_LENGTH * SWEEP_MS_PER_CHAR + SWEEP_PAUSE_MS;

/**
 * The opacity of letter `index` over one period: the band runs linearly from one letter before the first to one
 * after the last, then rests; a letter is fully lit with the band on it and dark one letter away.
 */
export function letterKeyframes(index: number, count = TITLE_LENGTH): Keyframe[] {
  const sweep = count * SWEEP_MS_PER_CHAR;
  const at = (band: number) => (((band + 1) / (count + 2)) * sweep) / (sweep + SWEEP_PAUSE_MS);
  return [
    { offset: 0, opacity: 0 },
    { offset: at(index - 1), opacity: 0 },
    { offset: at(index), opacity: 1 },
    { offset: at(index + 1), opacity: 0 },
    { offset: 1, opacity: 0 },
  ];
}

/** A letter's white twin; its opacity plays as a Web Animation, which the browser runs off the main thread. */
function Band({ index, children }: BandProps) {
  const node = useRef<HostInstance>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return undefined;
    const animation = element.animate(letterKeyframes(index), { duration: PERIOD_MS, iterations: Infinity });
    return () => animation.cancel();
  }, [index]);
  return (
    <View ref={node} style={[StyleSheet.absoluteFill, styles.dark]}>
      {children}
    </View>
  );
}

/** The title in pink with a white band passing over it letter by letter, forever. */
export function SweepTitle() {
  return <SweepTitleFrame Band={Band} />;
}

// Before the animation starts, as the native sweep's first frame: every letter dark.
const styles = StyleSheet.create({ dark: { opacity: 0 } });
