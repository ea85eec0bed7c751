import { NotoSansKR_300Light } from '@expo-google-fonts/noto-sans-kr/300Light';
import { NotoSansKR_400Regular } from '@expo-google-fonts/noto-sans-kr/400Regular';
import { NotoSansKR_500Medium } from '@expo-google-fonts/noto-sans-kr/500Medium';
import { NotoSansKR_600SemiBold } from '@expo-google-fonts/noto-sans-kr/600SemiBold';
import { NotoSansKR_700Bold } from '@expo-google-fonts/noto-sans-kr/700Bold';

/** Only the weights the screens use. */
export const fontFiles = {
  NotoSansKR_300Light,
  NotoSansKR_400Regular,
  NotoSansKR_500Medium,
  NotoSansKR_600SemiBold,
  NotoSansKR_700Bold,
};

export type FontWeight = 300 | 400 | 500 | 600 | 700;

const families: Record<FontWeight, keyof typeof fontFiles> = {
  300: 'NotoSansKR_300Light',
  400: 'NotoSansKR_400Regular',
  500: 'NotoSansKR_500Medium',
  600: 'NotoSansKR_600SemiBold',
  700: 'NotoSansKR_700Bold',
};

/** A weight given as number or text ('bold', '500') to the family file that carries it. */
export function fontFamilyFor(weight: string | number | undefined): string {
  if (weight === 'bold') return families[700];
  const n = Number(weight ?? 400);
  if (!Number.isFinite(n)) return families[400];
  if (n <= 300) return families[300];
  if (n <= 400) return families[400];
  if (n <= 500) return families[500];
  if (n <= 600) return families[600];
  return families[700];
}
