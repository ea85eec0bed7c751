import React from 'react';
import { Image } from 'react-native';

import type { LoopImageProps } from './loopImage';

/** Browsers animate GIFs themselves, so the web draws the loop with the plain image. */
export function LoopImage({ source, style, accessibilityLabel, onShown }: LoopImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="stretch"
      accessible
      accessibilityLabel={accessibilityLabel}
      onLoad={onShown}
      onError={onShown}
    />
  );
}
