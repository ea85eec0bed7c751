/*
 * Draws the screen for collecting bones: a bar with a centred title and a back button, over either
 * a spinner or the dog picture with its tiles. On mount it asks the shared notifier for the user's
 * profile. That load moves the general loading flag in the shared state, and the flag decides
 * which of the two bodies is drawn.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { LoadingState } from '../../state/loading';
import { useTomung, useTomungNotifier } from '../../state/provider';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { palette } from '../../ui/palette';
import { useScale } from '../../ui/scale';
import { Txt } from '../../ui/Txt';
import { BonesTiles, useRewardedAd } from './BonesTiles';

const BACK = require('../../../assets/img/app_bar/appbar_back_btn.png');
const DOG = require('../../../assets/img/edit/dog_2.png');

export const BONES_TITLE = '뼈다귀 모으기';

/**
 * The back button is positioned absolutely, from 8 to 48 units across, so it takes no part in the
 * row and the title stays centred on the full width.
 */
function BonesAppBar({ onBack }: { onBack: () => void }) {
  const { w, h, sp } = useScale();
  return (
    <View style={[styles.appBar, { height: h(56) }]}>
      <Txt style={{ fontSize: sp(17), fontWeight: '700', color: palette.text }}>{BONES_TITLE}</Txt>
      <Pressable
        testID="bones-back"
        accessibilityRole="button"
        accessibilityLabel="뒤로"
        hitSlop={8}
        onPress={onBack}
        style={[styles.back, { left: w(8), width: w(40) }]}
      >
        <Image source={BACK} accessible={false} aria-hidden style={{ width: w(24), height: w(24) }} />
      </Pressable>
    </View>
  );
}

/** Where bones are earned: the attendance tiles under the bones dog. */
export function BonesScreen({ navigation }: ScreenProps<'BonesScreen'>) {
  const { w, h } = useScale();
  const notifier = useTomungNotifier();
  const showRewardedAd = useRewardedAd('bones');
  // Tests for "loading" itself, unlike the home bar, which waits for "loaded". Any other state
  // draws the tiles, so they may appear for a frame before the effect below starts its load.
  const loading = useTomung((s) => s.loadingState === LoadingState.loading);

  // Runs again if the provider hands out a new notifier, since a recreated state starts without a
  // profile.
  useEffect(() => {
    void notifier.getUserInfo();
  }, [notifier]);

  // The bar is passed apart from the switched body, so the user can still go back while the
  // spinner shows.
  return (
    <DefaultLayout topBar={<BonesAppBar onBack={() => navigation.goBack()} />}>
      {loading ? (
        <View style={[styles.center, { width: w(360), height: h(600) }]}>
          <ActivityIndicator testID="bones-spinner" color={palette.pink} size="large" />
        </View>
      ) : (
        <View style={[styles.body, { paddingTop: h(40), gap: h(28) }]}>
          <Image
            source={DOG}
            accessible={false}
            aria-hidden
            resizeMode="contain"
            style={{ width: w(300), height: w(250) }}
          />
          <BonesTiles variant="bones" onRewardedAd={showRewardedAd} />
        </View>
      )}
    </DefaultLayout>
  );
}

/**
 * Top and bottom at zero stretch the back button over the bar's full height, giving a larger
 * target than its 24-unit picture.
 */
const styles = StyleSheet.create({
  appBar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGrey,
  },
  back: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center' },
});
