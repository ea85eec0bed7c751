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

/**
 * Spacing in design units (margins, paddings, gaps), one step per distance the screens keep, named by its size.
 * Screens pass a step to the scale's `w`/`h` (`h(space.s12)`);
 */
export const space = {
  s2: 2,
  s3: 3,
  s4: 4,
  s5: 5,
  s6: 6,
  s7: 7,
  s8: 8,
  s10: 10,
  s12: 12,
  s14: 14,
  s16: 16,
  s18: 18,
  s20: 20,
  s22: 22,
  s24: 24,
  s28: 28,
  s56: 56,
  s64: 64,
  s80: 80,
  s105: 105,
  s110: 110,
} as const;

export type SpaceStep = keyof typeof space;
