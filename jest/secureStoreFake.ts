// In-memory stand-in for the encrypted store; tests may make the next call fail.
const values = new Map<string, string>();
let failNext: Error | null = null;

/**
 * The three store operations call this before touching the map, so a call made to fail changes
 * nothing.
 */
function take(): void {
  if (failNext) {
    const error = failNext;
    // Cleared before throwing, so the failure hits one call and the next succeeds.
    failNext = null;
    throw error;
  }
}

export const secureStoreFake = {
  values,
  failNextCall(error: Error = new Error('keystore unavailable')): void {
    failNext = error;
  },
  // Also drops a failure that no call has consumed, which would otherwise surface in a later test.
  reset(): void {
    values.clear();
    failNext = null;
  },
};

export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 'WHEN_UNLOCKED_THIS_DEVICE_ONLY';

export async function getItemAsync(key: string): Promise<string | null> {
  take();
  return values.has(key) ? values.get(key)! : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  take();
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  take();
  values.delete(key);
}
