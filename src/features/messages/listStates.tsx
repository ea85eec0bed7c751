/*
 * Two placeholders fill the area where a conversation list would be: a spinner, and a picture with
 * a line of text for an empty list. Both centre themselves with flex, so the parent has to give
 * them room.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { Txt } from '../../ui/Txt';
import { space } from '../../ui/sizes';

/**
 * The bundler resolves this path at build time, so it must match the asset's file name exactly.
 */
const EMPTY_PICTURE = require('../../../assets/img/main/mian_tomungpark.png');

export function CenteredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={palette.accent} testID={testID} />
    </View>
  );
}

/** A list of conversations that has loaded with none in it. */
export function NoMessages({ testID }: { testID: string }) {
  // Only the gap, picture and text depend on the screen's scale.
  const sized = useStyles();
  return (
    <View style={[styles.center, sized.empty]} testID={testID}>
      <Image {...decorative} source={EMPTY_PICTURE} style={sized.picture} />
      <Txt style={sized.text}>쪽지함에 쪽지가 없어요!</Txt>
    </View>
  );
}

/**
 * Nothing here needs scaling, so one static sheet serves both components.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const useStyles = makeStyles(({ h, font }) => ({
  empty: { gap: h(space.s12) },
  picture: { width: h(100), height: h(100) },
  text: { ...font('md'), color: palette.textMuted },
}));
