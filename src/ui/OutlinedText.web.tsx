import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Txt } from './Txt';

interface Props {
  children: string;
  fill: string;
  outline: string;
  /** Outline thickness in points. */
  stroke?: number;
  shadow?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// As the native copies lie (a test holds the two together), in strokes.
const DIRECTIONS = [
  [-1, -1],
  [0, -1],
  [1, -1],
  [-1, 0],
  [1, 0],
  [-1, 1],
  [0, 1],
  [1, 1],
] as const;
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
}: Props) {
  const copies = DIRECTIONS.map(([dx, dy]) => `${dx * stroke}px ${dy * stroke}px 0 ${outline}`);
  const textShadow = [...(shadow ? [DROP_SHADOW] : []), ...copies].join(', ');
  return (
    <View style={containerStyle}>
      <Txt testID={testID} style={[style, { color: fill, textShadow } as TextStyle]}>
        {children}
      </Txt>
    </View>
  );
}

