import { createNetwork } from './networkState';

export type { NetworkWatch } from './networkState';

/** Whether the browser has a network, and its changes (`navigator.onLine` and its events). */
export const network = createNetwork((report) => {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => report(true);
  const offline = () => report(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  if (typeof navigator !== 'undefined' && navigator.onLine === false) report(false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
});
