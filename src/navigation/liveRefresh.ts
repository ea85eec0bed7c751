import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

import { useAppActive } from '../platform/appActivity';
import { network } from '../platform/network';
import { onForegroundPush } from '../platform/push';
import { RefreshScheduler } from './refreshScheduler';

export interface LiveRefreshOptions {
  /** A quiet refresh of what the screen shows. */
  refresh: () => Promise<unknown>;
  /** Also refresh when a covering screen closes (default true). */
  onFocus?: boolean;
  /** How long the app must have been away for its return to refresh (default: any time). */
  appReturnAfterMs?: number;
  /** Also poll while on view; resolves to whether something changed. It then stands in for `refresh`. */
  poll?: () => Promise<boolean>;
}

/**
 * Keeps a screen's data current while it is on view (its page on top and the app in the foreground): a quiet
 * refresh when it comes back into view, on a push that arrives in the foreground and when the network returns;
 * with `poll`, a gentle timer that stops whenever the screen is off view.
 */
export function useLiveRefresh({
  refresh,
  onFocus = true,
  appReturnAfterMs = 0,
  poll,
}: LiveRefreshOptions): void {
  const focused = useIsFocused();
  const active = useAppActive();
  const onView = focused && active;
  const polls = poll !== undefined;
  const away = useRef({ covered: false, backgroundAt: null as number | null });
  const scheduler = useRef<RefreshScheduler | null>(null);

  const refreshNow = useEffectEvent(() => {
    if (scheduler.current) scheduler.current.runNow();
    else void refresh();
  });
  const pollOnce = useEffectEvent(() => (poll ? poll() : Promise.resolve(false)));

  useEffect(() => {
    if (!focused) away.current.covered = true;
  }, [focused]);
  useEffect(() => {
    if (!active) away.current.backgroundAt ??= Date.now();
  }, [active]);

  useEffect(() => {
    if (!onView) return;
    const { covered, backgroundAt } = away.current;
    away.current = { covered: false, backgroundAt: null };
    const back =
      (covered && onFocus) || (backgroundAt !== null && Date.now() - backgroundAt >= appReturnAfterMs);
    if (polls) {
      const timer = new RefreshScheduler(() => pollOnce());
      scheduler.current = timer;
      timer.start(back);
    } else if (back) {
      refreshNow();
    }
    const offPush = onForegroundPush(() => refreshNow());
    const offNetwork = network.subscribe((online) => {
      if (online) refreshNow();
    });
    return () => {
      offPush();
      offNetwork();
      scheduler.current?.stop();
      scheduler.current = null;
    };
  }, [onView, polls, onFocus, appReturnAfterMs]);
}
