const values = {
  darkViolet: '#1C0852',
  pink: '#F9266C',
  text: '#373737',
  lightGrey: '#E0E0E0',
  cream: '#FFF9E7',
  creamOutline: '#FDC889',
  violet: '#5302DB',
  orange: '#FF9C34',
  white: '#FFFFFF',
  black: '#000000',
  grey9E: '#9E9E9E',
  grey99: '#999999',
  grey42: '#424242',
  red: '#E57373',
  backdrop: 'rgba(0, 0, 0, 0.54)',
  // The new-member screen's sample boards and start button, and its outlined heading.
  lightBlue: '#BFE6FF',
  paleYellow: '#FFF4A3',
  lightViolet: '#8C5CFF',
} as const;

/** The colours by the names the screens' designs give them, and by the role they play. */
export const palette = {
  ...values,
  /** Body text. */
  textMain: values.text,
  /** Hints, placeholders, secondary lines. */
  textDim: values.grey9E,
  /** Balances, accents and the primary buttons of popups. */
  accent: values.pink,
  /** Confirm buttons and bands. */
  confirm: values.darkViolet,
  /** Outlines and cancel buttons. */
  outline: values.lightGrey,
  /** Warnings and refusals. */
  danger: values.red,
  /** Text on a confirm or accent colour. */
  onAccent: values.white,
  surface: values.white,
  /** The dimmed backdrop under dialogs. */
  scrim: values.backdrop,
  tile: values.cream,
  tileOutline: values.creamOutline,
} as const;
