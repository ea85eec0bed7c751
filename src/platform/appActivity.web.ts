import { useSyncExternalStore } from 'react';

// The page's own visibility: a hidden tab is an app in the background.
const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** Whether the tab is shown. */
export function isAppActive(): boolean {
  return visible();
}

/** Calls `listener` when the tab is shown or hidden; gives the call that stops it. */
export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let last = visible();
  const changed = () => {
    if (visible() === last) return;
    last = visible();
    listener(last);
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

/** Whether the tab is shown; the component redraws when that changes. */
export function useAppActive(): boolean {
  return useSyncExternalStore(onAppActiveChange, isAppActive);
}
