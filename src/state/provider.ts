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

/** The operations a screen calls, by their names on `TomungNotifier`. */
const OPERATIONS = [
  'getUserInfo',
  'termsPage',
  'knownBalance',
  'getGamePark',
  'getHealing',
  'getTomung',
  'categoryList',
  'categoryHealingList',
  'categoryMemberList',
  'categoryGenderList',
  'categoryDateList',
  'getFreeSpeaker',
  'writeLoudSpeaker',
  'rewriteLoudSpeaker',
  'getMessageBoxList',
  'getMessageBoxListLibrary',
  'getMessageBoxDetail',
  'getMessageBoxDetailLibrary',
  'writeMessageBox',
  'activityMessageBox',
  'disabledMessageBox',
  'blockUser',
  'sendReport',
  'attendanceUserNew',
  'attendanceUser',
  'attendanceReward',
  'allowUserNoti',
  'updateUserInfo',
  'writeQuestion',
  'myQuestionList',
  'deleteUserInfo',
] as const satisfies readonly (keyof TomungNotifier)[];

/** What a screen holds: the notifier's operations and its current record. */
export type TomungOperations = Pick<TomungNotifier, (typeof OPERATIONS)[number] | 'state'>;

/**
 * Each operation is called on the notifier live at the moment of the call: a screen drawn while the previous
 * screens still held the old notifier (a history replacement) must send its loads to the one that outlives them.
 */
function liveOperations(): TomungOperations {
  const live = {
    get state(): TomungState {
      return tomungAllProvider.read().state;
    },
  };
  for (const name of OPERATIONS) {
    Object.defineProperty(live, name, {
      value: (...args: unknown[]) => {
        const notifier = tomungAllProvider.read();
        return (notifier[name] as (...given: unknown[]) => unknown).apply(notifier, args);
      },
    });
  }
  return live as TomungOperations;
}

const liveNotifier = liveOperations();

/** The operations a screen calls; watching them keeps the state alive. */
export function useTomungNotifier(): TomungOperations {
  useEffect(() => tomungAllProvider.watch(), []);
  return liveNotifier;
}
