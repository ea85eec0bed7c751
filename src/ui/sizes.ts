/**
 * Text sizes in design units, one named step per size the screens draw; `md` is the most common.
 * The scale turns a step into points at the window's size (`font`, `typeSize` of `useScale`).
 */
export const typeScale = {
  '5xs': 8,
  '4xs': 9,
  '3xs': 10,
  '2xs': 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  '2xl': 17,
  '3xl': 18,
  '4xl': 24,
  '5xl': 30,
} as const;

export type TypeStep = keyof typeof typeScale;

/** Font weights by name, the weights the font files are cut at. */
export const weights = {
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export type WeightStep = keyof typeof weights;
