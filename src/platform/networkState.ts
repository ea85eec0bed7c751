/** The device's network as the app sees it: online until the platform says otherwise. */
export interface NetworkWatch {
  isOnline(): boolean;
  /** Calls `listener` on each change between online and offline; gives the call that stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/** One watch over the platform's reports, started on first use and kept for the process. */
export function createNetwork(watch: (report: (online: boolean) => void) => () => void): NetworkWatch {
  let online = true;
  let started = false;
  const listeners = new Set<(online: boolean) => void>();
  const report = (next: boolean) => {
    if (next === online) return;
    online = next;
    listeners.forEach((listener) => listener(next));
  };
  const start = () => {
    if (started) return;
    started = true;
    watch(report);
  };
  return {
    isOnline() {
      start();
      return online;
    },
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
