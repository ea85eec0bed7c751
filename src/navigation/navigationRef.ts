import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RouteName> = RootStackParamList[R];

const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';
const entryId = (state: unknown): unknown => (state as { id?: unknown } | null)?.id;

// How many of the first pages this load of the app opened over one entry (a reload): the entries of all but the
// top one belong to the earlier load, and the browser reaches them only by loading the page again.
let sharedDepth = 1;

/** After a reload opened `depth` pages over the current entry. */
export function openedOverOneEntry(depth: number): void {
  sharedDepth = onWeb ? Math.max(1, depth) : 1;
}

/** How many pages a back action closes from a stack whose top is at `index`. */
function pagesClosed(action: { type: string; payload?: unknown }, index: number): number {
  if (action.type === 'GO_BACK') return Math.min(1, index);
  if (action.type === 'POP')
    return Math.min((action.payload as { count?: number } | undefined)?.count ?? 1, index);
  if (action.type === 'POP_TO_TOP') return index;
  return 0;
}

/**
 * How many pages a back action closes when it reaches below the pages a reload opened over one entry, else 0:
 * the browser must then step back itself, into the earlier load's entries, instead of the navigator replacing
 * this entry with the page beneath.
 */
export function pagesIntoEarlierLoad(action: { type: string; payload?: unknown }, index: number): number {
  const count = pagesClosed(action, index);
  return count > 0 && index - count < sharedDepth - 1 ? count : 0;
}

/** Opens a page as the only one in the history, so back cannot return into what was before. */
export function resetTo<R extends RouteName>(
  name: R,
  ...params: ParamsOf<R> extends undefined ? [] : [ParamsOf<R>]
): void {
  if (!navigationRef.isReady()) return;
  const reset = () =>
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: params[0] as object | undefined }] }),
    );
  const depth = navigationRef.getRootState()?.routes.length ?? 1;
  // Only the pages above those opened over one entry by this load have entries of their own in it.
  const steps = depth - sharedDepth;
  sharedDepth = 1;
  if (Platform.OS !== 'web' || steps <= 0) {
    reset();
    return;
  }
  // The browser keeps an entry per page: back to the first one first, so the new page replaces it and the
  // browser's back cannot return into the pages left behind.
  stepBack(steps, reset);
}

/**
 * Steps the browser back over `pages` of the app's own entries, then runs `done`. A step that moves no page of
 * the app (the identity page's own navigation inside its frame) is stepped over too.
 */
function stepBack(pages: number, done: () => void): void {
  let left = pages;
  let tries = pages + 4;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    window.removeEventListener('popstate', onPop);
    clearTimeout(timer);
    done();
  };
  const back = () => {
    if (tries <= 0) {
      finish();
      return;
    }
    tries -= 1;
    leaveBehind(entryId(window.history.state));
    timer = setTimeout(back, WEB_HISTORY_WAIT_MS);
    window.history.back();
  };
  const onPop = () => {
    clearTimeout(timer);
    left -= 1;
    // After the navigator has followed the browser's step.
    if (left <= 0) setTimeout(finish, 0);
    else back();
  };
  window.addEventListener('popstate', onPop);
  back();
}

// Read before the navigator gives the entry an id of its own.
const startedOnTheAppsEntry = onWeb && entryId(window.history.state) !== undefined;

/**
 * Whether this load of the app started on an entry the app made (a reload, or a step back or forward into an
 * entry of an earlier load): the entries of the pages beneath it are then in the browser's history already.
 */
export function startedOnAppEntry(): boolean {
  return startedOnTheAppsEntry;
}

// Entries of pages a reset left behind: the browser still offers them to go forward into, the app does not. The
// list outlives a new load of the page, as the entries themselves do.
const LEFT_BEHIND_KEY = 'tomung:left-behind';
const KEPT_ENTRIES = 200;

function readLeftBehind(): unknown[] {
  try {
    const value = JSON.parse(window.sessionStorage.getItem(LEFT_BEHIND_KEY) ?? '[]') as unknown;
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

const leftBehind = new Set<unknown>(onWeb ? readLeftBehind() : []);

function leaveBehind(id: unknown): void {
  if (id === undefined) return;
  leftBehind.add(id);
  try {
    window.sessionStorage.setItem(LEFT_BEHIND_KEY, JSON.stringify([...leftBehind].slice(-KEPT_ENTRIES)));
  } catch {
    // Storage refused (private mode, full): the entries stay known within this load.
  }
}

let returning = false;

if (onWeb) {
  // A back action the stack left to the browser (it changed nothing): the browser's step, which loads the page.
  navigationRef.addListener('__unsafe_action__', ({ data }) => {
    const state = navigationRef.getRootState();
    const count = data.noop && state ? pagesIntoEarlierLoad(data.action, state.index) : 0;
    if (count > 0) window.history.go(-count);
  });
  // Registered before the navigator's own listener, so a step into a left-behind page never reaches it.
  window.addEventListener('popstate', (event) => {
    if (entryId(event.state) !== undefined && leftBehind.has(entryId(event.state))) {
      // Back again, over as many left-behind entries as lie in the way.
      event.stopImmediatePropagation();
      returning = true;
      window.history.back();
    } else if (returning) {
      returning = false;
      event.stopImmediatePropagation();
    }
  });
}

/** How long a step back on the web waits for the browser before it takes another. */
const WEB_HISTORY_WAIT_MS = 300;
