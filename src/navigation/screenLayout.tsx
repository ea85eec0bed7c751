import { useIsFocused } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A page under another one (a dialog, most of all) is left out of what the screen reader reads. */
function CoveredPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View
      style={styles.fill}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      {children}
    </View>
  );
}

/** Wraps every page of the stack. */
export const screenLayout = ({ children }: { children: React.ReactElement }) => (
  <CoveredPage>{children}</CoveredPage>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
