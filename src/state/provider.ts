import { useEffect, useSyncExternalStore } from 'react';

import { TomungNotifier } from './TomungNotifier';
import { repositories } from './repositories';
import { SignInOperations } from './session/SignInOperations';
import type { TomungState } from './TomungState';

let signIn: SignInOperations | null = null;

/** The sign-in flow's operations; they hold no state, so they live beside the holder rather than in it. */
export function signInOperations(): SignInOperations {
  signIn ??= new SignInOperations(repositories().session);
  return signIn;
}

/**
 * Holds the notifier while some screen watches it. When the last watcher goes, the notifier is disposed
 * and the next watcher starts from the initial state.
 */
class AutoDisposeHolder {
  private notifier: TomungNotifier | null = null;
  private watchers = 0;
  private readonly listeners = new Set<() => void>();

  /** The live notifier, created on demand. */
  read(): TomungNotifier {
    this.notifier ??= new TomungNotifier();
    return this.notifier;
  }

  watch(): () => void {
    this.watchers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.watchers -= 1;
      if (this.watchers === 0) this.drop();
    };
  }

  /** Replaces the notifier with a fresh one. */
  refresh(): TomungNotifier {
    this.drop();
    return this.read();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get watcherCount(): number {
    return this.watchers;
  }

  private drop(): void {
    const old = this.notifier;
    this.notifier = null;
    old?.dispose();
    this.listeners.forEach((listener) => listener());
  }
}

export const tomungAllProvider = new AutoDisposeHolder();

function subscribeAll(onChange: () => void): () => void {
  let unsubscribeNotifier = tomungAllProvider.read().subscribe(onChange);
  const unsubscribeHolder = tomungAllProvider.subscribe(() => {
    unsubscribeNotifier();
    unsubscribeNotifier = tomungAllProvider.read().subscribe(onChange);
    onChange();
  });
  return () => {
    unsubscribeHolder();
    unsubscribeNotifier();
  };
}

/** Watches the state; the component redraws only when the selected slice changes. */
export function useTomung<T>(selector: (state: TomungState) => T): T {
  useEffect(() => tomungAllProvider.watch(), []);
  return useSyncExternalStore(subscribeAll, () => selector(tomungAllProvider.read().state));
}

// Resolves the live notifier at every use: a screen drawn while the previous screens still held the old
// notifier (a history replacement) must send its loads to the one that outlives them.
const liveNotifier = new Proxy({} as TomungNotifier, {
  get(_target, prop) {
    const notifier = tomungAllProvider.read();
    const value = Reflect.get(notifier, prop, notifier) as unknown;
    return typeof value === 'function' ? value.bind(notifier) : value;
  },
});

/** The notifier whose operations a screen calls; watching it keeps the state alive. */
export function useTomungNotifier(): TomungNotifier {
  useEffect(() => tomungAllProvider.watch(), []);
  return liveNotifier;
}
