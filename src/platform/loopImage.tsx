import { Image } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface LoopImageProps {
  source: ImageSourcePropType;
  /** The loop's first frame as a still picture, where the loop itself comes later (the web's video). */
  still?: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  accessibilityLabel: string;
  /** The first frame is on screen (or the picture could not be drawn). */
  onShown: () => void;
}

/** An animated picture (a GIF loop) stretched to its box; React Native's own Image does not animate GIFs on Android. */
export function LoopImage({ source, style, accessibilityLabel, onShown }: LoopImageProps) {
  return (
    <Image
      source={source as number}
      style={style}
      contentFit="fill"
      autoplay
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      onDisplay={onShown}
      onError={onShown}
    />
  );
}
