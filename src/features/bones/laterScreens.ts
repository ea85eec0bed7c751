import * as deferred from './deferred';

/** On a phone the later pages are part of the bundle, evaluated with it. */
export const laterScreens = <K extends keyof typeof deferred>(
  _names: readonly K[],
): Pick<typeof deferred, K> => deferred;
