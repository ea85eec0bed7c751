/**
 * Props of a picture that only decorates: assistive technology skips it. The empty label is the web's empty
 * alternative text, which tells a browser the same.
 */
export const decorative = { accessible: false, accessibilityLabel: '', 'aria-hidden': true } as const;
