import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet } from 'react-native';

import { decorative } from '../../ui/decorative';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { Txt } from '../../ui/Txt';

const STAR = require('../../../assets/img/edit/star.png');
const SWEEP_MS = 1500;
const NATIVE_DRIVER = Platform.OS !== 'web';

/** "전광판 등록!" on dark violet, with a light band sweeping across it from left to right. */
export function PostButton({ onPress }: { onPress: () => void }) {
  const { w, h, sp, compact } = useScale();
  const [sweep] = useState(() => new Animated.Value(0));
  const width = w(102);
  const band = w(36);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });

  return (
    <Pressable
      testID="post-button"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, { width, height: h(30), borderRadius: h(15) }]}
    >
      <Animated.View pointerEvents="none" style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.45)', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Txt style={[styles.text, { fontSize: sp(compact ? 12 : 13) }]}>전광판 등록!</Txt>
      <Image {...decorative} source={STAR} style={{ width: w(12), height: w(12), marginLeft: w(3) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.darkViolet,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  text: { color: palette.white, fontWeight: '700', letterSpacing: -0.3 },
});
