import { useFonts } from 'expo-font';

import { weightStep, type FontWeight } from './fontWeights';

export type { FontWeight } from './fontWeights';

// Subsets cut by `npm run fonts`: every Hangul syllable, no Hanja, three weights.
export const fontFiles = {
  NotoSansKR_400: require('../../assets/fonts/NotoSansKR-400.ttf'),
  NotoSansKR_500: require('../../assets/fonts/NotoSansKR-500.ttf'),
  NotoSansKR_700: require('../../assets/fonts/NotoSansKR-700.ttf'),
};

// 300 and 600 fall back as a browser would pick: the next lighter for light, the next bolder for semi-bold.
const families: Record<FontWeight, keyof typeof fontFiles> = {
  300: 'NotoSansKR_400',
  400: 'NotoSansKR_400',
  500: 'NotoSansKR_500',
  600: 'NotoSansKR_700',
  700: 'NotoSansKR_700',
};

/** A weight given as number or text ('bold', '500') to the family file that carries it. */
export function fontFamilyFor(weight: string | number | undefined): string {
  return families[weightStep(weight)];
}

/** Loads the files; texts fall back to the system face for the few frames until they are ready. */
export function useAppFonts(): Error | null {
  return useFonts(fontFiles)[1];
}
