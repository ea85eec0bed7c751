// The connectivity service as the tests drive it: connected until a test says otherwise.
type Listener = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;

const listeners = new Set<Listener>();
let connected = true;

export const netInfoFake = {
  addEventListener(listener: Listener): () => void {
    listeners.add(listener);
    listener({ isConnected: connected, isInternetReachable: connected });
    return () => listeners.delete(listener);
  },
  fetch: async () => ({ isConnected: connected, isInternetReachable: connected }),
};

/** Turns the device's network off or on, as the system would report it. */
export function setConnected(next: boolean): void {
  connected = next;
  listeners.forEach((listener) => listener({ isConnected: next, isInternetReachable: next }));
}
