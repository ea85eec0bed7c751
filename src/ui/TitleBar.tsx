/*
 * Draws a page's top bar: a centred title and, on request, a back control over its left edge.
 * Sizes come from useScale on each render and are merged over the fixed styles, so the bar follows
 * the window.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from './decorative';
import { palette } from './palette';
import { useScale } from './scale';
import { Txt } from './Txt';

const BACK = require('../../assets/img/app_bar/appbar_back_btn.png');

/** A centred title with an optional back control that closes the page. */
export function TitleBar({ title, back = false }: { title: string; back?: boolean }) {
  // Hooks run whether or not back is set, so even a bar without the control has to stand inside a
  // navigator.
  const navigation = useNavigation();
  const { w, h, sp } = useScale();
  return (
    <View style={[styles.bar, { height: h(56) }]}>
      <Txt style={{ fontSize: sp(18), fontWeight: '600', color: palette.text }}>{title}</Txt>
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로"
          testID="title-back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={[styles.back, { left: w(8), width: w(40) }]}
          hitSlop={8}
        >
          <Image {...decorative} source={BACK} style={{ width: w(24), height: w(24) }} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The back control lies outside the flow, so the title stays centred on the whole bar with or
 * without it; top and bottom at 0 stretch it to the bar's height.
 */
const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.outline,
  },
  back: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
