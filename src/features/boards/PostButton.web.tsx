import React, { useEffect, useMemo, useRef } from 'react';
import { View, type HostInstance } from 'react-native';

import * as frame from './postButtonFrame';

// The band travels from one band-width left of the box to its right edge (the box is BOX_WIDTH / BAND_WIDTH bands wide). A
// Web Animation, not CSS keyframes: the browser runs it off the main thread, and unlike a CSS animation it fires
// no event at each turn for React's root listener to wake the page for.
const SWEEP: Keyframe[] = [
  { transform: 'translateX(-100%)' },
  { transform: `translateX(${(frame.BOX_WIDTH / frame.BAND_WIDTH) * 100}%)` },
];

/** The post button on the web: the sweep is paused while home is covered. */
export function PostButton({ onPress, covered }: frame.PostButtonProps) {
  const { band } = frame.useSweepSize();
  const bandStyle = useMemo(() => [frame.sweepStyles.band, { width: band }], [band]);
  const node = useRef<HostInstance>(null);
  const sweep = useRef<Animation | null>(null);

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (typeof element?.animate !== 'function') return undefined;
    const animation = element.animate(SWEEP, {
      duration: frame.SWEEP_MS,
      easing: 'linear',
      iterations: Infinity,
    });
    sweep.current = animation;
    return () => animation.cancel();
  }, []);

  useEffect(() => {
    if (covered) sweep.current?.pause();
    else sweep.current?.play();
  }, [covered]);

  return (
    <frame.PostButtonFrame
      onPress={onPress}
      band={
        <View ref={node} pointerEvents="none" style={bandStyle}>
          <frame.SweepLight />
        </View>
      }
    />
  );
}
