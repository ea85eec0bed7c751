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
    leftBehind.add(entryId(window.history.state));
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

const entryId = (state: unknown): unknown => (state as { id?: unknown } | null)?.id;

// Entries of pages a reset left behind: the browser still offers them to go forward into, the app does not.
const leftBehind = new Set<unknown>();
let returning = false;

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // Registered before the navigator's own listener, so a step into a left-behind page never reaches it.
  window.addEventListener('popstate', (event) => {
    if (returning) {
      returning = false;
      event.stopImmediatePropagation();
    } else if (entryId(event.state) !== undefined && leftBehind.has(entryId(event.state))) {
      event.stopImmediatePropagation();
      returning = true;
      window.history.back();
    }
  });
}

/** How long a step back on the web waits for the browser before it takes another. */
const WEB_HISTORY_WAIT_MS = 300;
