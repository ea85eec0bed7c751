import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const activeOf = (status: AppStateStatus | string | null | undefined) =>
  status !== 'background' && status !== 'inactive';

/** Whether the app is in the foreground (the page shown, on the web). */
export function isAppActive(): boolean {
  return activeOf(AppState.currentState);
}

/** Calls `listener` when the app comes to the foreground or leaves it; gives the call that stops it. */
export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  let last = isAppActive();
  const subscription = AppState.addEventListener('change', (status) => {
    const active = activeOf(status);
    if (active === last) return;
    last = active;
    listener(active);
  });
  return () => subscription?.remove();
}

/** Whether the app is in the foreground; the component redraws when that changes. */
export function useAppActive(): boolean {
  return useSyncExternalStore(onAppActiveChange, isAppActive);
}
