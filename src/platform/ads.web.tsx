import type { BannerAdViewProps, RewardedAdEvents, RewardedAdHandle } from './adTypes';

export * from './adTypes';

// The advertising library has no browser build: in a browser a rewarded advert never becomes ready and a banner
// never loads, so the screens take their no-advert paths.

export function loadRewardedAd(_unitId: string, _events: RewardedAdEvents): RewardedAdHandle {
  return { show() {}, release() {} };
}

export function BannerAdView(_props: BannerAdViewProps) {
  return null;
}
