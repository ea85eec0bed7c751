import { weightStep, type FontWeight } from './fontWeights';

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

/**
 * Starts loading the first pages' letters in these weights (the slice that holds ASCII, so any Latin letter names
 * it), for a page about to be drawn: laid out before they are in, its texts would be laid out again when they
 * arrive.
 */
export function prepareFonts(weights: readonly FontWeight[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const weight of weights)
    document.fonts.load(`16px ${fontFamilyFor(weight)}`, 'a').catch(() => undefined);
}
