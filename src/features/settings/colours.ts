// The two greys the settings pages name beside the shared palette.
export const settingsColours = {
  /** The withdrawal popup's header band. */
  veryLightGrey: '#F5F5F5',
  /** The badge of an inquiry without an answer. */
  grey: '#CFCFCF',
} as const;
