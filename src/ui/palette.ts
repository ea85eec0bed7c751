// The colour values by the names the designs give them; private, so that screens name colours by their role.
const values = {
  darkViolet: '#1C0852',
  pink: '#F9266C',
  charcoal: '#373737',
  lightGrey: '#E0E0E0',
  cream: '#FFF9E7',
  creamOutline: '#FDC889',
  violet: '#5302DB',
  orange: '#FF9C34',
  white: '#FFFFFF',
  black: '#000000',
  grey9E: '#9E9E9E',
  grey99: '#999999',
  grey61: '#616161',
  grey42: '#424242',
  greyCF: '#CFCFCF',
  greyF5: '#F5F5F5',
  greyF7: '#F7F7F7',
  red: '#E57373',
  deepRed: '#D32F2F',
  backdrop: 'rgba(0, 0, 0, 0.54)',
  lightBlue: '#BFE6FF',
  lightViolet: '#8C5CFF',
  paleViolet: '#B9A6F2',
  yellow: '#FFF4A3',
  paleYellow: '#FFF6D8',
  paleRed: '#FFF1F1',
  palePink: '#FFE9F0',
  blue: '#5A9BFF',
  paleBlue: '#BFE0FF',
  shine: 'rgba(255, 255, 255, 0.45)',
  clear: 'rgba(255, 255, 255, 0)',
} as const;

/** The app's colours by the role they play. */
export const palette = {
  /** Body text. */
  text: values.charcoal,
  /** Dark grey labels, titles and the phone number. */
  textStrong: values.grey42,
  /** Hints, placeholders, secondary lines. */
  textDim: values.grey9E,
  /** Small print under the forms. */
  textFaint: values.grey99,
  /** Grey text of the conversation screens: times, inactive rows and pills, hints, rule explanations. */
  textMuted: values.grey61,
  /** Text and marks on a coloured fill. */
  onAccent: values.white,
  /** Warnings and refusals. */
  danger: values.red,
  /** The gender mark of a message box row. */
  genderMark: values.deepRed,
  /** The app's own dark violet: bands, confirm buttons, outlines of the outlined letters. */
  primary: values.darkViolet,
  /** Unchosen tab numbers on the dark violet column. */
  primarySoft: values.paleViolet,
  /** Balances, highlights and the primary buttons of popups. */
  accent: values.pink,
  /** The library's tab column. */
  accentSoft: values.palePink,
  /** Violet fills: thank-you bands, the own note's mark, the new member's start button. */
  secondary: values.violet,
  /** The partner's note mark. */
  warm: values.orange,
  /** Yellow letters: the reply badge, the invitation code's label, the new member's heading. */
  highlight: values.yellow,
  /** The pale yellow of the conversation's second button. */
  highlightSoft: values.paleYellow,
  /** The pale red box of the report rules. */
  dangerSoft: values.paleRed,
  /** The answer field's outline. */
  info: values.blue,
  /** The answer's send button. */
  infoSoft: values.paleBlue,
  /** Page and card backgrounds. */
  surface: values.white,
  /** Grey boxes: the report reasons, the withdrawal popup's band. */
  surfaceMuted: values.greyF5,
  /** The phone page's notice box. */
  surfaceSoft: values.greyF7,
  /** Outlines, dividers and cancel buttons. */
  outline: values.lightGrey,
  /** Fills and outlines of what is off or inactive. */
  inactive: values.grey9E,
  /** The badge of an inquiry without an answer. */
  pending: values.greyCF,
  /** The dimmed backdrop under dialogs. */
  scrim: values.backdrop,
  /** Shadows, and the toast's fill. */
  shadow: values.black,
  /** The bones tiles. */
  tile: values.cream,
  tileOutline: values.creamOutline,
  /** The new member's sample boards and their outline. */
  sample: values.lightBlue,
  sampleOutline: values.lightViolet,
  /** The light band sweeping across the post button, and its clear ends. */
  shine: values.shine,
  shineClear: values.clear,
} as const;
