import React from 'react';
import { View, type TextStyle } from 'react-native';

import { DROP_SHADOW, OUTLINE_DIRECTIONS, type OutlinedTextProps } from './outlinedTextParts';
import { Txt } from './Txt';

/**
 * Letters with a dark outline, on the web one element: the eight offset copies are sharp text shadows. The drop
 * shadow comes first, so it lies over the outline and under the letters, as the copies' order has it.
 */
export function OutlinedText({
  children,
  fill,
  outline,
  stroke = 1.2,
  shadow,
  style,
  containerStyle,
  testID,
}: OutlinedTextProps) {
  const copies = OUTLINE_DIRECTIONS.map(([dx, dy]) => `${dx * stroke}px ${dy * stroke}px 0 ${outline}`);
  const { offset, radius, color } = DROP_SHADOW;
  const drop = `${offset.width}px ${offset.height}px ${radius}px ${color}`;
  const textShadow = [...(shadow ? [drop] : []), ...copies].join(', ');
  return (
    <View style={containerStyle}>
      <Txt testID={testID} style={[style, { color: fill, textShadow } as TextStyle]}>
        {children}
      </Txt>
    </View>
  );
}

