import React from 'react';
import { StyleSheet, View } from 'react-native';
// Metro resolves this import to metro/googleMobileAds.js: a name added here is added there too.
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { log } from '../log';
import { BANNER_SIZE, type BannerAdViewProps, type RewardedAdEvents, type RewardedAdHandle } from './adTypes';

export * from './adTypes';

let sdkStarted = false;

/** The SDK starts once, on the first advert; adverts requested meanwhile wait for it inside the SDK. */
function startSdk(): void {
  if (sdkStarted) return;
  sdkStarted = true;
  mobileAds()
    .initialize()
    .catch((error: unknown) => log.debug('mobile ads initialize : ', error));
}

/** Creates a rewarded advert with a default request and starts loading it. */
export function loadRewardedAd(unitId: string, events: RewardedAdEvents): RewardedAdHandle {
  startSdk();
  const ad = RewardedAd.createForAdRequest(unitId);
  let shown = false;
  ad.addAdEventListener(RewardedAdEventType.LOADED, () => events.loaded());
  ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
    events.earned({ amount: reward.amount, type: reward.type }),
  );
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (!shown) return events.failed(error);
    log.debug('RewardedAd failed to show: ', error);
    ad.destroy();
  });
  ad.addAdEventListener(AdEventType.CLOSED, () => ad.destroy());
  ad.load();
  return {
    show() {
      shown = true;
      const failed = (error: unknown) => {
        log.debug('RewardedAd failed to show: ', error);
        ad.destroy();
      };
      try {
        ad.show().catch(failed);
      } catch (error) {
        failed(error);
      }
    },
    release: () => ad.destroy(),
  };
}

const styles = StyleSheet.create({ shown: { opacity: 1 }, hidden: { opacity: 0 } });

/** A 320 × 50 banner that loads when it mounts and is released when it unmounts. */
export function BannerAdView({ unitId, visible, onLoaded, onFailed }: BannerAdViewProps) {
  return (
    <View
      testID="banner-view"
      style={[BANNER_SIZE, visible ? styles.shown : styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.BANNER}
        onAdLoaded={() => onLoaded()}
        onAdFailedToLoad={(error) => onFailed(error)}
      />
    </View>
  );
}
