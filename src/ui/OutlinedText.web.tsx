import React from 'react';
import { View, type TextStyle } from 'react-native';

import { OUTLINE_DIRECTIONS, type OutlinedTextProps } from './outlineShape';
import { Txt } from './Txt';

const DROP_SHADOW = '1px 2px 2px rgba(0, 0, 0, 0.45)';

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
  const textShadow = [...(shadow ? [DROP_SHADOW] : []), ...copies].join(', ');
  return (
    <View style={containerStyle}>
      <Txt testID={testID} style={[style, { color: fill, textShadow } as TextStyle]}>
        {children}
      </Txt>
    </View>
  );
}
