import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { decorative } from '../../ui/decorative';
import { makeStyles } from '../../ui/makeStyles';
import { Picture } from '../../ui/Picture';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { space, weights } from '../../ui/sizes';
import { Txt } from '../../ui/Txt';

const STAR = require('../../../assets/img/edit/star.png');
export const SWEEP_MS = 1500;
/** The box's and the light band's widths in the design's points. */
export const BOX_WIDTH = 102;
export const BAND_WIDTH = 36;

export interface PostButtonProps {
  onPress: () => void;
  /** Another page or a dialog lies over home: the sweep stops. */
  covered: boolean;
}

/** The box's width and the light band's, in points. */
export function useSweepSize() {
  const { w } = useScale();
  return { width: w(BOX_WIDTH), band: w(BAND_WIDTH) };
}

/** The light band itself: white fading in and out on the box's own colour. */
export function SweepLight() {
  return (
    <LinearGradient
      colors={[palette.shineClear, palette.shine, palette.shineClear]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** "전광판 등록!" on dark violet; `band` is drawn beneath the text. */
export function PostButtonFrame({ onPress, band }: { onPress: () => void; band: ReactNode }) {
  const styles = useStyles();
  return (
    <Pressable testID="post-button" accessibilityRole="button" onPress={onPress} style={styles.box}>
      {band}
      <Txt style={styles.text}>전광판 등록!</Txt>
      <Picture {...decorative} source={STAR} style={styles.star} />
    </Pressable>
  );
}

export const sweepStyles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

const useStyles = makeStyles(({ w, h, compact, font }) => ({
  box: {
    backgroundColor: palette.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    width: w(BOX_WIDTH),
    height: h(30),
    borderRadius: h(15),
  },
  text: {
    color: palette.onAccent,
    fontWeight: weights.bold,
    letterSpacing: -0.3,
    ...font(compact ? 'xs' : 'sm'),
  },
  star: { width: w(12), height: w(12), marginLeft: w(space.s3) },
}));
