import { expo } from '../../app.json';

const KEY = 'device:id';

/** A browser has no device id: keep a random one per browser profile. */
export async function getDeviceId(): Promise<string> {
  let id = window.localStorage.getItem(KEY);
  if (!id) {
    id = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join(
      '',
    );
    window.localStorage.setItem(KEY, id);
  }
  return id;
}

/** The web build reports the Android version code, the build number a phone of this version reports. */
export function getBuildNumber(): string {
  return String(expo.android.versionCode);
}
