import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { Txt } from '../../ui/Txt';
import { space } from '../../ui/sizes';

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
  const { h, font } = useScale();
  return (
    <View style={[styles.center, { gap: h(space.s12) }]} testID={testID}>
      <Image {...decorative} source={EMPTY_PICTURE} style={{ width: h(100), height: h(100) }} />
      <Txt style={{ ...font('md'), color: palette.textMuted }}>쪽지함에 쪽지가 없어요!</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
