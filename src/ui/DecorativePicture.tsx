import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { decorative } from './decorative';

export interface PictureBoxStyle {
  width: number;
  height: number;
  marginTop?: number;
  marginRight?: number;
}

/** A fixed picture that only decorates, covering its box. */
export function DecorativePicture({ source, style }: { source: ImageSourcePropType; style: PictureBoxStyle }) {
  return <Image {...decorative} source={source} style={style} />;
}
