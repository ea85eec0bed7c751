import { weightStep } from './fontWeights';

export type { FontWeight } from './fontWeights';

// The page's @font-face rules (public/index.html) load the slices a text needs; nothing to load here.
export const fontFiles = {};

export function useAppFonts(): Error | null {
  return null;
}

/** A weight given as number or text ('bold', '500') to the family of the page's @font-face rules. */
export function fontFamilyFor(weight: string | number | undefined): string {
  return `NotoSansKR_${weightStep(weight)}`;
}
