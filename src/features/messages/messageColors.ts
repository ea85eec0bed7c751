/**
 * Colours of the conversation screens beside the palette. Where a screen asks for grey or red text, these are
 * the palette's shades darkened until they read on the backgrounds they sit on.
 */
export const messageColors = {
  /** Grey text: times, inactive rows and pills, hints, rule explanations. */
  muted: '#616161',
  genderRed: '#D32F2F',
  paleYellow: '#FFF6D8',
  paleRed: '#FFF1F1',
  boxGrey: '#F5F5F5',
  tabColumn: '#FFE9F0',
  tabNumber: '#B9A6F2',
  fieldBlue: '#5A9BFF',
  buttonBlue: '#BFE0FF',
} as const;
