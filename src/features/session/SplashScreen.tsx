import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { log } from '../../log';
import { setSystemBarsVisible } from '../../platform/system';

const SPLASH = require('../../../assets/img/common/1440_3040.gif');

/** Hides both system bars while shown and brings them back when left. */
function useHiddenSystemBars(): void {
  useEffect(() => {
    setSystemBarsVisible(false).catch((e) => log.debug('system bars : ', e));
    return () => {
      setSystemBarsVisible(true).catch((e) => log.debug('system bars : ', e));
    };
  }, []);
}

export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  useHiddenSystemBars();
  return (
    <View style={styles.root} testID="splash">
      <Image source={SPLASH} style={{ width, height }} contentFit="fill" autoplay accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
