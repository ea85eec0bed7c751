/*
 * Shows a centred title in the default layout, and adds a bar with a back button when the
 * navigator has a page to return to.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DefaultLayout } from '../ui/DefaultLayout';
import { Txt } from '../ui/Txt';

/**
 * The path has to be a literal: the bundler finds images by reading the require calls.
 */
const BACK = require('../../assets/img/app_bar/appbar_back_btn.png');

/** A page that is reachable already and shows only its title, with a way back where there is one. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  // On the first page of the stack there is nothing to go back to, so the layout gets undefined
  // instead of a bar with a dead button.
  const bar = navigation.canGoBack() ? (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="뒤로"
        testID="placeholder-back"
        onPress={() => navigation.goBack()}
      >
        <Image source={BACK} style={styles.back} />
      </Pressable>
    </View>
  ) : undefined;
  return (
    <DefaultLayout topBar={bar}>
      <View style={styles.center}>
        <Txt style={styles.title}>{title}</Txt>
      </View>
    </DefaultLayout>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  back: { width: 24, height: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '500' },
});
