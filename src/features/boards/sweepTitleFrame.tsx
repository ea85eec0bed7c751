import React, { type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../ui/makeStyles';
import { palette } from '../../ui/palette';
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
  const styles = useStyles();
  const chars = Array.from(TITLE);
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
          <Txt style={styles.letter}>{char}</Txt>
          <Band index={i}>
            <Txt style={[styles.letter, styles.twin]}>{char}</Txt>
          </Band>
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ font }) => ({
  titleRow: { flexDirection: 'row', justifyContent: 'center' },
  letter: { ...font('5xl'), fontWeight: weights.bold, color: palette.accent },
  twin: { color: palette.onAccent },
}));
