import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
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
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', onPop);
    clearTimeout(fallback);
    reset();
  };
  const onPop = () => setTimeout(once, 0);
  const fallback = setTimeout(once, WEB_HISTORY_WAIT_MS);
  window.addEventListener('popstate', onPop);
  navigationRef.dispatch(StackActions.popToTop());
}

/** How long a reset on the web waits for the browser to step back before it replaces the page anyway. */
const WEB_HISTORY_WAIT_MS = 500;
