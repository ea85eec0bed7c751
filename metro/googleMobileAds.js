// The advertising library's own entry re-exports all of it (consent forms with their IAB TCF codec, native and
// Ad Manager formats, ad pools, hooks); the app shows only banners and rewarded adverts. On a phone the app's
// import of the package resolves here, to the parts it uses, taken from the library's own sources.
export { default } from 'react-native-google-mobile-ads/src/MobileAds';
export { AdEventType } from 'react-native-google-mobile-ads/src/AdEventType';
export { BannerAdSize } from 'react-native-google-mobile-ads/src/BannerAdSize';
export { RewardedAdEventType } from 'react-native-google-mobile-ads/src/RewardedAdEventType';
export { BannerAd } from 'react-native-google-mobile-ads/src/ads/BannerAd';
export { RewardedAd } from 'react-native-google-mobile-ads/src/ads/RewardedAd';
