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
export function DecorativePicture(props: { source: ImageSourcePropType; style: PictureBoxStyle }) {
  return <Image {...decorative} {...props} />;
}
