/*
 * Lays out a row of pressable tiles, each a label over a picture, from the list the caller passes
 * in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { Txt } from '../../ui/Txt';

/**
 * The label also serves as React key and test id, so labels must differ within one row.
 */
export interface BonesTile {
  label: string;
  image: ImageSourcePropType;
  /**
   * Without a handler the tile still draws and is announced as a button, but a press does nothing.
   */
  onPress?: () => void;
}

/** The row of four bones tiles: a label over a 60 × 40 picture on cream with an orange outline. */
export function BonesTiles({ tiles }: { tiles: readonly BonesTile[] }) {
  const { w, h, sp, compact } = useScale();
  // Four tiles of 73 take 292 of the 328 units; space-between shares the other 36 as three gaps of
  // 12.
  return (
    <View style={[styles.row, { width: w(328) }]}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.label}
          testID={`bones-tile-${tile.label}`}
          accessibilityRole="button"
          onPress={tile.onPress}
          style={[styles.tile, { width: w(73), height: h(77), paddingTop: h(6) }]}
        >
          <Txt numberOfLines={1} style={[styles.label, { fontSize: sp(compact ? 11 : 12) }]}>
            {tile.label}
          </Txt>
          <Image
            {...decorative}
            source={tile.image}
            style={{ width: w(60), height: h(40), marginTop: h(4) }}
            resizeMode="contain"
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  tile: {
    alignItems: 'center',
    backgroundColor: palette.cream,
    borderColor: palette.creamOutline,
    borderWidth: 1,
    borderRadius: 10,
  },
  label: { color: palette.text, fontWeight: '700', letterSpacing: -0.3 },
});
