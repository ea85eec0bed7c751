import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** The whole area behind a dialog or menu: a tap on it closes what is open. Not a stop for focus or a reader. */
export function Backdrop({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
    />
  );
}
