import React from 'react';
import { StyleSheet } from 'react-native';

import { decorative } from '../../ui/decorative';
import { Picture } from '../../ui/Picture';
import * as frame from './postButtonFrame';

// The light band's whole crossing as an animated picture (made by the art script from the band's size, colour
// and time). The browser plays a picture's frames off the main thread, where an animation of the band would
// have its style recalculated in every frame the page draws.
const SWEEP = require('../../../assets/img/edit/sweep.png');

/** The post button on the web: the band is gone while home is covered, and crosses afresh when it is back. */
export function PostButton({ onPress, covered }: frame.PostButtonProps) {
  return (
    <frame.PostButtonFrame
      onPress={onPress}
      band={
        covered ? null : <Picture {...decorative} source={SWEEP} resizeMode="stretch" style={styles.band} />
      }
    />
  );
}

const styles = StyleSheet.create({
  band: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
