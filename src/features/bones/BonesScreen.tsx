/*
 * Reloads the member's profile when the screen opens and shows the attendance tiles under a
 * picture. While the shared loading flag is up, a spinner takes the place of the picture and the
 * tiles; the title bar stays, so the member can still go back.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { LoadingState } from '../../state/loading';
import { useTomung, useTomungNotifier } from '../../state/provider';
import { DefaultLayout } from '../../ui/DefaultLayout';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { TitleBar } from '../../ui/TitleBar';
import { BonesTiles, useRewardedAd } from './BonesTiles';
import { space } from '../../ui/sizes';

const DOG = require('../../../assets/img/edit/dog_2.png');

const BONES_TITLE = '뼈다귀 모으기';

/** Where bones are earned: the attendance tiles under the bones dog. */
export function BonesScreen() {
  const styles = useStyles();
  const notifier = useTomungNotifier();
  // Called here and not inside the tiles: the tiles unmount whenever the spinner shows, while this
  // hook lives as long as the screen.
  const showRewardedAd = useRewardedAd('bones');
  // The flag belongs to the shared state, so other requests that raise it bring the spinner too,
  // not just the load below.
  const loading = useTomung((s) => s.loadingState === LoadingState.loading);

  useEffect(() => {
    void notifier.getUserInfo();
  }, [notifier]);

  return (
    <DefaultLayout topBar={<TitleBar title={BONES_TITLE} back />}>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator testID="bones-spinner" color={palette.accent} size="large" />
        </View>
      ) : (
        <View style={styles.body}>
          <Image source={DOG} accessible={false} aria-hidden resizeMode="contain" style={styles.dog} />
          <BonesTiles variant="bones" onRewardedAd={showRewardedAd} />
        </View>
      )}
    </DefaultLayout>
  );
}

const useStyles = makeStyles(({ w, h }) => ({
  center: { alignItems: 'center', justifyContent: 'center', width: w(360), height: h(600) },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: h(space.s56),
    gap: h(space.s28),
  },
  dog: { width: w(300), height: w(250) },
}));
