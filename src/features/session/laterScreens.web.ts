import { lazyScreens } from '../../navigation/lazyScreen';
import type * as Deferred from './deferred';

/** On the web the later pages are one chunk of their own, fetched the first time one of them is shown. */
export const laterScreens = <K extends keyof typeof Deferred & string>(
  names: readonly K[],
): Pick<typeof Deferred, K> => lazyScreens(() => import('./deferred'), names);
