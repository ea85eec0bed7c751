// Build settings. Every value can be set with an EXPO_PUBLIC_* variable at build time. Expo writes a value in
// only where the variable is read from `process.env` by its whole name, so each is read so here, and only here.

declare global {
  namespace NodeJS {
    // Texts when set; Expo's own declarations leave every variable `any`.
    interface ProcessEnv {
      EXPO_PUBLIC_SERVICE_URL?: string;
      EXPO_PUBLIC_WEB_HOST?: string;
      EXPO_PUBLIC_DEMO_PHONE?: string;
      EXPO_PUBLIC_ANDROID_STORE_URL?: string;
      EXPO_PUBLIC_IOS_STORE_URL?: string;
      EXPO_PUBLIC_COMMUNITY_URL?: string;
      EXPO_PUBLIC_COMPANION_STORE_URL?: string;
      EXPO_PUBLIC_PARTNER_LINK_A?: string;
      EXPO_PUBLIC_PARTNER_LINK_B?: string;
      EXPO_PUBLIC_BANNER_AD_UNIT?: string;
      EXPO_PUBLIC_REWARDED_AD_UNIT?: string;
    }
  }
}

const env = {
  serviceUrl: process.env.EXPO_PUBLIC_SERVICE_URL,
  webHost: process.env.EXPO_PUBLIC_WEB_HOST,
  demoPhone: process.env.EXPO_PUBLIC_DEMO_PHONE,
  androidStore: process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
  iosStore: process.env.EXPO_PUBLIC_IOS_STORE_URL,
  community: process.env.EXPO_PUBLIC_COMMUNITY_URL,
  companion: process.env.EXPO_PUBLIC_COMPANION_STORE_URL,
  partnerA: process.env.EXPO_PUBLIC_PARTNER_LINK_A,
  partnerB: process.env.EXPO_PUBLIC_PARTNER_LINK_B,
  bannerUnit: process.env.EXPO_PUBLIC_BANNER_AD_UNIT,
  rewardedUnit: process.env.EXPO_PUBLIC_REWARDED_AD_UNIT,
};

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * Anchored at both ends, so a name that merely starts with "localhost" does not count as loopback.
 * The IPv6 form keeps its brackets, as the host capture below does.
 */
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** A release build talks to the service over HTTPS only, except on the developer's own machine. */
export function checkServiceUrl(url: string, release: boolean): string {
  const match = /^(https?):\/\/([^/:]+|\[[^\]]+\])(?::\d+)?(?:\/.*)?$/i.exec(url);
  if (!match) throw new Error(`Invalid service URL: ${url}`);
  const [, scheme, host] = match;
  if (release && scheme.toLowerCase() !== 'https' && !LOOPBACK.test(host)) {
    throw new Error(`A release build needs an HTTPS service URL: ${url}`);
  }
  return withoutTrailingSlash(url);
}

/**
 * typeof does not throw on an undeclared name, so this also loads where React Native's __DEV__
 * global is absent, and NODE_ENV decides there.
 */
const release = typeof __DEV__ !== 'undefined' ? !__DEV__ : process.env.NODE_ENV === 'production';

/**
 * Built once on import, so a refused address throws before any screen is drawn. The || fallbacks
 * also replace an empty variable, and webHost tries the service address before the local default.
 */
export const config = {
  serviceUrl: checkServiceUrl(env.serviceUrl || 'http://127.0.0.1:8787', release),
  webHost: checkServiceUrl(env.webHost || env.serviceUrl || 'http://127.0.0.1:8787', release),
  demoPhone: env.demoPhone ?? '',
  androidStoreUrl: env.androidStore || 'https://play.google.com/store/apps/details?id=kr.tomung.app',
  iosStoreUrl: env.iosStore || 'https://apps.apple.com/app/id0000000000',
  communityUrl: env.community || 'https://cafe.tomung.kr',
  companionStoreUrl: env.companion || 'https://play.google.com/store/apps/details?id=kr.tomung.companion',
  partnerLinkA: env.partnerA || 'https://link.partner.example/tomung-a',
  partnerLinkB: env.partnerB || 'https://link.partner.example/tomung-b',
  // Google's published test unit ids; real ids come from the build settings.
  bannerAdUnitId: env.bannerUnit || 'ca-app-pub-3940256099942544/6300978111',
  rewardedAdUnitId: env.rewardedUnit || 'ca-app-pub-3940256099942544/5224354917',
} as const;

export const ENDPOINT_PATH = '/lib/mobile_control.apsl';
export const IDENTITY_PATH = '/payment/infocheck_kr.apsl';
