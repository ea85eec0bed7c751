import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { PictureBoxStyle } from './DecorativePicture';

export type { PictureBoxStyle } from './DecorativePicture';

/**
 * A fixed picture that only decorates, covering its box: one element the browser draws as it arrives, where the
 * picture component is three with a load of its own, drawn again when it has loaded.
 */
export function DecorativePicture({ source, style }: { source: ImageSourcePropType; style: PictureBoxStyle }) {
  return (
    <img
      src={(source as { uri: string }).uri}
      alt=""
      aria-hidden
      draggable={false}
      style={{ ...BOX, ...style }}
    />
  );
}

// A box as the other views' (no shrinking, its size includes its border), the picture covering it.
const BOX = { display: 'block', flexShrink: 0, boxSizing: 'border-box', objectFit: 'cover' } as const;
