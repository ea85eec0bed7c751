/*
 * Shows the looping start picture while the app decides where to go. After the first frame it
 * calls getHttp with a set of callbacks, through which an update prompt is opened, the session is
 * restored by nextPage, or the retry box appears. Those calls may finish late, so the callbacks
 * check whether the splash is still mounted or is the current route. Leaving the page brings the
 * system bars back and starts the timer for the web manifest.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { log } from '../../log';
import { navigationRef } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/routes';
import { linkAppManifest } from '../../platform/appManifest';
import { releaseLaunchScreen } from '../../platform/launchScreen';
import { LoopImage } from '../../platform/loopImage';
import { setSystemBarsVisible } from '../../platform/system';
import { palette } from '../../ui/palette';
import { makeStyles } from '../../ui/makeStyles';
import { Txt } from '../../ui/Txt';
import { nextPage } from './sessionRestore';
import { SPLASH_LOOP, SPLASH_STILL } from './splashLoop';
import { getHttp, type SplashActions } from './versionCheck';
import { space } from '../../ui/sizes';

/** Hides both system bars while shown and brings them back when left. */
function useHiddenSystemBars(): void {
  // The empty dependency list ties hiding to mount and showing to unmount. Both calls are
  // asynchronous, and a rejection is only logged, so the splash carries on with the bars as they
  // are.
  useEffect(() => {
    setSystemBarsVisible(false).catch((e) => log.debug('system bars : ', e));
    return () => {
      setSystemBarsVisible(true).catch((e) => log.debug('system bars : ', e));
    };
  }, []);
}

// The page the splash hands over to fetches its first data and draws; the manifest waits until that is done.
const MANIFEST_AFTER_MS = 3000;

/** A while after the splash has handed over, the web app names its manifest. */
function useManifestWhenLeft(): void {
  // Nothing happens on mount; the effect only returns a cleanup, which runs when the splash
  // unmounts. The timer is deliberately left running, as the component that started it is already
  // gone by then.
  useEffect(
    () => () => {
      setTimeout(linkAppManifest, MANIFEST_AFTER_MS);
    },
    [],
  );
}

export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const styles = useStyles();
  const [unreachable, setUnreachable] = useState(false);
  // A ref rather than state, so callbacks created earlier read the current value and changing it
  // draws nothing.
  const mounted = useRef(true);
  useHiddenSystemBars();
  useManifestWhenLeft();

  // Memoized because the effect below depends on this object: a new one on each render would start
  // getHttp again, for example whenever the retry box appears.
  const actions = useMemo<SplashActions>(() => {
    const showRetry = () => {
      if (mounted.current) setUnreachable(true);
    };
    return {
      // Being mounted is not enough, since a prompt opened above the splash can leave it mounted;
      // the current route must be the splash itself. isReady comes first because the route can
      // only be read once the navigator is ready.
      isShown: () =>
        mounted.current &&
        navigationRef.isReady() &&
        navigationRef.getCurrentRoute()?.name === 'SplashScreen',
      openForcedPrompt: () => navigation.navigate('UpdateAllPopup'),
      openOptionalPrompt: () => navigation.navigate('UpdatePopUp'),
      // nextPage reports only an unreachable service through showRetry; otherwise it schedules the
      // move itself, two seconds later.
      nextPage: () => void nextPage(showRetry),
      unreachable: showRetry,
    };
  }, [navigation]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for the
    // same component.
    mounted.current = true;
    // After the first frame has been drawn.
    const frame = requestAnimationFrame(() => void getHttp(actions));
    // Cancelling the frame stops a check that has not begun; one already under way is not aborted,
    // and mounted being false keeps its late answer from touching state.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [actions]);

  // The box is hidden before the check restarts, which removes the button until another failure
  // brings it back.
  const retry = useCallback(() => {
    setUnreachable(false);
    void getHttp(actions);
  }, [actions]);

  // The native launch screen is released only when the loop reports that it is shown. The retry
  // box is drawn over the loop, which keeps playing.
  return (
    <View style={styles.root} testID="splash">
      <LoopImage
        source={SPLASH_LOOP}
        still={SPLASH_STILL}
        style={styles.loop}
        accessibilityLabel="토뭉"
        onShown={releaseLaunchScreen}
      />
      {unreachable ? (
        <View style={styles.retryBox}>
          <Txt preset="bodyLarge">서버에 연결할 수 없습니다</Txt>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retryButton}>
            <Txt preset="button" style={styles.retryText}>
              다시 시도
            </Txt>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loop fills the window, and the retry box is positioned absolutely so that its appearance
 * does not shift the picture.
 */
const useStyles = makeStyles(({ w, h, width, height }) => ({
  // The animation's own background, shown until its first frame is decoded.
  root: { flex: 1, backgroundColor: palette.primary },
  loop: { width, height },
  retryBox: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 12,
    bottom: h(space.s28),
    paddingVertical: h(space.s16),
    paddingHorizontal: w(space.s20),
  },
  retryButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: palette.primary,
    marginTop: h(space.s12),
    width: w(140),
    height: h(44),
  },
  retryText: { color: palette.onAccent },
}));
