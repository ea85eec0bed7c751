// What the screens see of the advertising service, on every platform.

export interface Reward {
  amount: number;
  type: string;
}

export interface RewardedAdEvents {
  loaded(): void;
  failed(error: unknown): void;
  /** The viewer has earned the reward. */
  earned(reward: Reward): void;
}

/** One rewarded advert, loading from the moment it is made. */
export interface RewardedAdHandle {
  /** Shows the loaded advert; it releases itself when the viewer closes it. */
  show(): void;
  release(): void;
}

export interface BannerAdViewProps {
  unitId: string;
  /** A banner that has not loaded yet is laid out but not drawn. */
  visible: boolean;
  onLoaded(): void;
  onFailed(error: unknown): void;
}

/** The standard banner. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

/** The advert type's name, as the failure log line gives it. */
export const BANNER_AD_TYPE = 'BannerAd';
