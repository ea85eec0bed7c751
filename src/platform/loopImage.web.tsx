import React, { type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { LoopImageProps } from './loopImage';

/**
 * Browsers animate GIFs themselves. A plain <img> is drawn in the frame it is added in when the file is
 * already there (the page preloads the splash loop), where the framework's image would wait a turn to load it.
 */
export function LoopImage({ source, style, accessibilityLabel, onShown }: LoopImageProps) {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  const { width, height } = StyleSheet.flatten(style);
  const box = { width, height, display: 'block', objectFit: 'fill' } as CSSProperties;
  return <img src={uri} alt={accessibilityLabel} style={box} onLoad={onShown} onError={onShown} />;
}
