import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { useScale } from './scale';
import { presetStyle, textPresets, type TextPreset } from './Txt';

export type TextStyles = Record<TextPreset, TextStyle>;

/** Every text preset as a style at the current window size, for texts that combine one with their own. */
export function useTextStyles(): TextStyles {
  const { sp } = useScale();
  return useMemo(() => {
    const out = {} as TextStyles;
    for (const name of Object.keys(textPresets) as TextPreset[]) out[name] = presetStyle(name, sp);
    return out;
  }, [sp]);
}
