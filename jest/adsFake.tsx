// Stand-in for the advertising library: tests see every advert made and play the SDK's part in its events.
import React, { useEffect } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakeRewardedAd {
  private listeners = new Map<string, Set<Listener>>();
  loads = 0;
  shows = 0;
  destroyed = false;

  constructor(readonly unitId: string) {}

  addAdEventListener(type: string, listener: Listener): () => void {
    // A type's set is made on its first subscription. Being a Set, it holds a listener added twice
    // only once, and one unsubscribe then removes it.
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  load(): void {
    // Only counts the request: no loaded or error event follows until the test calls emit.
    this.loads += 1;
  }

  show(): Promise<void> {
    this.shows += 1;
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    // Later emits reach no one unless a listener is added again; the counters keep their values.
    this.listeners.clear();
  }

  /** Plays an event of the SDK. */
  emit(type: string, payload?: unknown): void {
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

export interface FakeBanner {
  props: { unitId: string; onAdLoaded?: () => void; onAdFailedToLoad?: (error: Error) => void };
  mounted: boolean;
}

export const adsFake = {
  rewarded: [] as FakeRewardedAd[],
  banners: [] as FakeBanner[],
  reset(): void {
    // Emptied in place, so a reference to the array taken before the reset still sees later
    // adverts.
    this.rewarded.length = 0;
    this.banners.length = 0;
  },
};

function BannerAd(props: FakeBanner['props']) {
  useEffect(() => {
    // Holds the first render's props: callbacks passed on a later render don't replace these.
    const banner: FakeBanner = { props, mounted: true };
    adsFake.banners.push(banner);
    // An unmounted banner stays in the list, so after one remount there are two entries, the first
    // with mounted false.
    return () => void (banner.mounted = false);
    // One native banner per mount, as the library makes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID="banner-ad" />;
}

export const adsLibraryFake = {
  __esModule: true,
  default: () => ({ initialize: async () => [] }),
  BannerAd,
  BannerAdSize: { BANNER: 'BANNER' },
  RewardedAd: {
    createForAdRequest: (unitId: string) => {
      const ad = new FakeRewardedAd(unitId);
      adsFake.rewarded.push(ad);
      return ad;
    },
  },
  RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
  AdEventType: { ERROR: 'error', CLOSED: 'closed' },
  TestIds: { BANNER: 'test-banner', REWARDED: 'test-rewarded' },
};
