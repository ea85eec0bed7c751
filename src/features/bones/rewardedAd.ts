import { useCallback, useEffect, useRef } from 'react';

import { config } from '../../config';
import { log } from '../../log';
import { loadRewardedAd, type RewardedAdEvents, type RewardedAdHandle } from '../../platform/ads';
import { useTomungNotifier } from '../../state/provider';
import { showToastAll } from '../../ui/toast';

/** The three screens with a bones-tile row and a rewarded advert. */
export type BonesVariant = 'home' | 'bones' | 'conversation';

export type RewardedStatus = 'none' | 'loading' | 'ready';

interface CycleOptions {
  load: (events: RewardedAdEvents) => RewardedAdHandle;
  /** The viewer earned the reward. */
  onReward: () => void;
  /** Tapped with no advert ready. */
  onNotReady?: () => void;
  logLoaded?: boolean;
}

/** One screen's rewarded advert: at most one held, a ready flag, the next requested as soon as one is shown. */
export class RewardedAdCycle {
  private held: RewardedAdHandle | null = null;
  /** The request whose load events still count. */
  private pending: object | null = null;
  private current: RewardedStatus = 'none';
  private disposed = false;

  constructor(private readonly options: CycleOptions) {}

  get status(): RewardedStatus {
    return this.current;
  }

  request(): void {
    if (this.disposed) return;
    const request = {};
    this.pending = request;
    this.current = 'loading';
    const live = () => this.pending === request;
    const ad = this.options.load({
      loaded: () => {
        if (!live()) return;
        this.current = 'ready';
        if (this.options.logLoaded) log.debug('Rewarded Ad loaded successfully');
      },
      failed: (error) => {
        if (!live()) return;
        log.debug('RewardedAd failed to load: ', error);
        this.forget()?.release();
      },
      // A shown advert is no longer held, yet its reward still counts.
      earned: (reward) => {
        this.options.onReward();
        log.debug('User earned reward: ', reward.amount, ' ', reward.type);
      },
    });
    if (live()) this.held = ad;
    else ad.release();
  }

  /** Tile 3: shows the ready advert and requests the next; otherwise says so and retries a load that failed. */
  showOrExplain(): void {
    if (this.current === 'ready' && this.held) {
      this.forget()?.show();
      this.request();
      return;
    }
    log.debug('Ad is not loaded yet');
    this.options.onNotReady?.();
    // Without a retry here, one failed load would leave the screen without adverts for as long as it lives.
    if (this.current === 'none') this.request();
  }

  dispose(): void {
    this.forget()?.release();
    this.disposed = true;
  }

  private forget(): RewardedAdHandle | null {
    const ad = this.held;
    this.held = null;
    this.pending = null;
    this.current = 'none';
    return ad;
  }
}

/**
 * The screen's rewarded advert, requested when the screen opens and released when it goes; returns tile 3's
 * action for `BonesTiles`.
 */
export function useRewardedAd(variant: BonesVariant): () => void {
  const notifier = useTomungNotifier();
  const cycle = useRef<RewardedAdCycle | null>(null);
  useEffect(() => {
    const next = new RewardedAdCycle({
      load: (events) => loadRewardedAd(config.rewardedAdUnitId, events),
      onReward: () => void notifier.attendanceReward(),
      onNotReady: variant === 'home' ? () => showToastAll('광고가 준비중입니다') : undefined,
      logLoaded: variant === 'home',
    });
    next.request();
    cycle.current = next;
    return () => {
      next.dispose();
      cycle.current = null;
    };
  }, [notifier, variant]);
  return useCallback(() => cycle.current?.showOrExplain(), []);
}
