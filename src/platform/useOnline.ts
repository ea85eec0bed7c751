import { useSyncExternalStore } from 'react';

import { network } from './network';

/** Whether the device has a network; the component redraws when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(network.subscribe, network.isOnline);
}
