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

/** Where the outline's copies lie around the letters, in strokes. */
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
