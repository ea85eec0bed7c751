import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { PictureBoxStyle } from './DecorativePicture';

export type { PictureBoxStyle } from './DecorativePicture';

/**
 * A fixed picture that only decorates, covering its box: one element painted as the picture component paints
 * its picture, where that component is three with a load of its own, drawn again when it has loaded.
 */
export function DecorativePicture({ source, style }: { source: ImageSourcePropType; style: PictureBoxStyle }) {
  const backgroundImage = `url("${(source as { uri: string }).uri}")`;
  return <div aria-hidden style={{ ...BOX, backgroundImage, ...style }} />;
}

// A box as the other views' (no shrinking, its size includes its border, a layer of its own, its content clipped),
// the picture covering it.
const BOX = {
  flexShrink: 0,
  boxSizing: 'border-box',
  position: 'relative',
  zIndex: 0,
  overflow: 'hidden',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as const;
