import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RouteName> = RootStackParamList[R];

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
  if (Platform.OS !== 'web' || depth <= 1) {
    reset();
    return;
  }
  // The browser keeps an entry per page: back to the first one first, so the new page replaces it and the
  // browser's back cannot return into the pages left behind.
  stepBack(depth - 1, reset);
}

/**
 * Steps the browser back over `pages` of the app's own entries, then runs `done`. A step that moves no page of
 * the app (the identity page's own navigation inside its frame) is stepped over too. Quietly, the navigator is
 * not told of the steps, and the entries stepped over stay the app's (they are about to be opened again).
 */
function stepBack(pages: number, done: () => void, quietly = false): void {
  let left = pages;
  let tries = pages + 4;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    window.removeEventListener('popstate', onPop);
    clearTimeout(timer);
    if (quietly) quiet = false;
    done();
  };
  const back = () => {
    if (tries <= 0) {
      finish();
      return;
    }
    tries -= 1;
    if (!quietly) leaveBehind(entryId(window.history.state));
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
  if (quietly) quiet = true;
  window.addEventListener('popstate', onPop);
  back();
}

/** Before the first pages are opened on a reload: back to the entry of the first page beneath, unseen. */
export function stepBackQuietly(pages: number, done: () => void): void {
  if (Platform.OS !== 'web' || pages <= 0) done();
  else stepBack(pages, done, true);
}

const entryId = (state: unknown): unknown => (state as { id?: unknown } | null)?.id;

// What the app knows of its browser entries outlives a reload of the page, as the entries themselves do: the
// entries a reset left behind (the browser still offers them to go forward into, the app does not) and how many
// pages deep each entry was.
const LEFT_BEHIND_KEY = 'tomung:left-behind';
const DEPTHS_KEY = 'tomung:entry-depths';
const KEPT_ENTRIES = 200;

function readList<T>(key: string): T[] {
  try {
    const value = JSON.parse(window.sessionStorage.getItem(key) ?? '[]') as unknown;
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

function writeList(key: string, list: readonly unknown[]): void {
  try {
    window.sessionStorage.setItem(key, JSON.stringify(list.slice(-KEPT_ENTRIES)));
  } catch {
    // Storage refused (private mode, full): the app still works within this load.
  }
}

const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';
const leftBehind = new Set<unknown>(onWeb ? readList<unknown>(LEFT_BEHIND_KEY) : []);
const depths = new Map<unknown, number>(onWeb ? readList<[unknown, number]>(DEPTHS_KEY) : []);

function leaveBehind(id: unknown): void {
  if (id === undefined) return;
  leftBehind.add(id);
  writeList(LEFT_BEHIND_KEY, [...leftBehind]);
}

/** How many pages deep the browser's current entry was when the app last showed it; 0 for an entry it never had. */
export function entryDepth(): number {
  if (!onWeb) return 0;
  return depths.get(entryId(window.history.state)) ?? 0;
}

/**
 * Notes the current entry's depth. After a step of the navigator the browser may not have moved yet (a step back
 * moves it at the next popstate, which notes it then): such a note only ever deepens an entry.
 */
function rememberDepth(deeperOnly: boolean): void {
  const id = entryId(window.history.state);
  const state = navigationRef.getRootState();
  if (id === undefined || !state || state.routes[0]?.name === 'SplashScreen') return;
  const depth = state.index + 1;
  const known = depths.get(id);
  if (known === depth || (deeperOnly && known !== undefined && depth < known)) return;
  depths.delete(id);
  depths.set(id, depth);
  writeList(DEPTHS_KEY, [...depths]);
}

let returning = false;
let quiet = false;

if (onWeb) {
  // Registered before the navigator's own listener, so a step into a left-behind page never reaches it.
  window.addEventListener('popstate', (event) => {
    if (quiet) {
      event.stopImmediatePropagation();
    } else if (entryId(event.state) !== undefined && leftBehind.has(entryId(event.state))) {
      // Back again, over as many left-behind entries as lie in the way.
      event.stopImmediatePropagation();
      returning = true;
      window.history.back();
    } else if (returning) {
      returning = false;
      event.stopImmediatePropagation();
    } else {
      setTimeout(() => rememberDepth(false), 0);
    }
  });
  // The browser follows a step of the navigator within the same task (a step back, at the next popstate).
  navigationRef.addListener('state', () => setTimeout(() => rememberDepth(true), 0));
}

/** How long a step back on the web waits for the browser before it takes another. */
const WEB_HISTORY_WAIT_MS = 300;
