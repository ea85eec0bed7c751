import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultLayout } from '../ui/DefaultLayout';
import { Txt } from '../ui/Txt';

/** A page that is reachable already and shows only its title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <DefaultLayout>
      <View style={styles.center}>
        <Txt style={styles.title}>{title}</Txt>
      </View>
    </DefaultLayout>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '500' },
});
