import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createNetwork } from './networkState';

export type { NetworkWatch } from './networkState';

// Unknown counts as connected: only a network the system says is gone, or cannot reach the internet, is offline.
const onlineOf = (state: NetInfoState) => state.isConnected !== false && state.isInternetReachable !== false;

/** Whether the device has a network, and its changes (the system's connectivity service). */
export const network = createNetwork((report) => NetInfo.addEventListener((state) => report(onlineOf(state))));
