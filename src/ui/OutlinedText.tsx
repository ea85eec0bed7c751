/*
 * Stacks shifted copies of the same text in the outline colour and draws the filled text last, on
 * top of them. The copies are hidden from screen readers, so the words are read once.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OUTLINE_DIRECTIONS, type OutlinedTextProps } from './outlineShape';
import { Txt } from './Txt';

/** Letters with a dark outline: eight offset copies behind the filled text. */
export function OutlinedText({
  children,
  fill,
  outline,
  stroke = 1.2,
  shadow,
  style,
  containerStyle,
  testID,
}: OutlinedTextProps) {
  return (
    <View style={containerStyle}>
      {OUTLINE_DIRECTIONS.map(([dx, dy]) => (
        <Txt
          key={`${dx}${dy}`}
          aria-hidden
          importantForAccessibility="no"
          style={[
            style,
            styles.copy,
            { color: outline, transform: [{ translateX: dx * stroke }, { translateY: dy * stroke }] },
          ]}
        >
          {children}
        </Txt>
      ))}
      <Txt testID={testID} style={[style, { color: fill }, shadow ? styles.shadow : null]}>
        {children}
      </Txt>
    </View>
  );
}

/**
 * Copies are taken out of the layout, so the filled text alone sizes the container; pinning left
 * and right gives them its width, so lines wrap and align alike.
 */
const styles = StyleSheet.create({
  copy: { position: 'absolute', left: 0, right: 0, top: 0 },
  shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 2,
  },
});
