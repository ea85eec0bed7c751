/*
 * Draws a flat, coloured button whose label is also its accessible name. Buttons placed side by
 * side in a row share its width equally through `flex: 1`, while the height follows the design
 * scale at 48 units.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useScale } from './scale';
import { Txt } from './Txt';

interface Props {
  label: string;
  color: string;
  textColor: string;
  onPress: () => void;
}

/** One of the equal, flat buttons along a popup's lower edge. */
export function PopupButton({ label, color, textColor, onPress }: Props) {
  const { h } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { height: h(48), backgroundColor: color }]}
      onPress={onPress}
    >
      <Txt preset="button" style={{ color: textColor }}>
        {label}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
