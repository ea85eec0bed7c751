import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface OutlinedTextProps {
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

/** Where the outline's eight copies lie, in strokes. */
export const OUTLINE_DIRECTIONS = [
  [-1, -1],
  [0, -1],
  [1, -1],
  [-1, 0],
  [1, 0],
  [-1, 1],
  [0, 1],
  [1, 1],
] as const;

/** The small shadow under the letters. */
export const DROP_SHADOW = {
  color: 'rgba(0, 0, 0, 0.45)',
  offset: { width: 1, height: 2 },
  radius: 2,
} as const;
