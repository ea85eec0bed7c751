import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';

export const TITLE = '토뭉의 미니 전광판';
export const TITLE_LENGTH = Array.from(TITLE).length;
/** The sweep spends this long on each character, then rests. */
export const SWEEP_MS_PER_CHAR = 200;
export const SWEEP_PAUSE_MS = 1000;

export type BandProps = { index: number; children: ReactNode };

/**
 * The title in pink, each letter with its white twin above it; `Band` holds the twin of letter `index`, whose
 * opacity the sweep moves.
 */
export function SweepTitleFrame({ Band }: { Band: ComponentType<BandProps> }) {
  const { font } = useScale();
  const chars = Array.from(TITLE);
  const text = { ...font('5xl'), fontWeight: weights.bold, color: palette.accent };
  return (
    <View
      accessible
      role="heading"
      accessibilityLabel={TITLE}
      testID="new-member-title"
      style={styles.titleRow}
    >
      {chars.map((char, i) => (
        // A browser would read every letter twice, once for each colour.
        <View key={i} aria-hidden>
          <Txt style={text}>{char}</Txt>
          <Band index={i}>
            <Txt style={[text, { color: palette.onAccent }]}>{char}</Txt>
          </Band>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'center' },
});
