import { getAndroidId, getIosIdForVendorAsync, nativeBuildVersion } from 'expo-application';
import { Platform } from 'react-native';

/** The device's stable identifier. */
export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return getAndroidId();
  return (await getIosIdForVendorAsync()) ?? '';
}

/** The installed build number as the platform reports it (an integer text on Android). */
export function getBuildNumber(): string {
  return nativeBuildVersion ?? '';
}
