import React, { memo, useEffect, useReducer, useState } from 'react';
import { Keyboard, View, useWindowDimensions } from 'react-native';

import { config } from '../../config';
import { log } from '../../log';
import { BANNER_AD_TYPE, BANNER_SIZE, BannerAdView } from '../../platform/ads';

type Held = { serial: number; status: 'loading' | 'loaded' | 'failed' };
type Event = { type: 'create' } | { type: 'loaded' | 'failed'; serial: number };

/** The held banner: a new one replaces it at once; news of one no longer held is ignored. */
function heldBanner(held: Held | null, event: Event): Held | null {
  if (event.type === 'create') return { serial: (held?.serial ?? 0) + 1, status: 'loading' };
  if (held === null || held.serial !== event.serial || held.status !== 'loading') return held;
  return { serial: held.serial, status: event.type };
}

/** Counts keyboard openings and closings: each changes the screen's environment. */
function useKeyboardChanges(): number {
  const [changes, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', bump);
    const hidden = Keyboard.addListener('keyboardDidHide', bump);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return changes;
}

/**
 * The screen's banner advert, for the bottom of a screen below a flexible space: made on the first layout and made
 * anew whenever the window or the keyboard changes. The 320 × 50 slot stays empty until a banner has loaded.
 */
export const Banner = memo(function Banner() {
  const [held, dispatch] = useReducer(heldBanner, null);
  const [laidOut, setLaidOut] = useState(false);
  const { width, height } = useWindowDimensions();
  const keyboard = useKeyboardChanges();

  useEffect(() => {
    if (laidOut) dispatch({ type: 'create' });
  }, [laidOut, width, height, keyboard]);

  const serial = held?.serial ?? 0;
  return (
    <View testID="banner-slot" style={BANNER_SIZE} onLayout={() => setLaidOut(true)}>
      {held && held.status !== 'failed' ? (
        // A new key is a new banner; the one it replaces unmounts, which releases it.
        <BannerAdView
          key={serial}
          unitId={config.bannerAdUnitId}
          visible={held.status === 'loaded'}
          onLoaded={() => dispatch({ type: 'loaded', serial })}
          onFailed={(error) => {
            log.debug(`${BANNER_AD_TYPE} failedToLoad: `, error);
            dispatch({ type: 'failed', serial });
          }}
        />
      ) : null}
    </View>
  );
});
