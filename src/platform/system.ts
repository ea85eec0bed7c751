import { setStringAsync } from 'expo-clipboard';
import { setVisibilityAsync } from 'expo-navigation-bar';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { BackHandler, Linking, PermissionsAndroid, Platform, Share } from 'react-native';

/** Portrait, upright or upside down. */
export function lockPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT);
}

export async function setSystemBarsVisible(visible: boolean): Promise<void> {
  setStatusBarHidden(!visible, 'none');
  if (Platform.OS === 'android') await setVisibilityAsync(visible ? 'visible' : 'hidden');
}

/** Asks for SMS reception; the answer is not used. */
export async function requestSmsPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECEIVE_SMS);
}

/** Asks to draw over other apps; Android grants this from its settings, so the answer is not used. */
export async function requestOverlayPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.request('android.permission.SYSTEM_ALERT_WINDOW' as never);
}

export function exitApp(): void {
  BackHandler.exitApp();
}

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/**
 * How a share ended: handed to the share sheet, put on the clipboard where there is no sheet (the member is told so),
 * or closed by the member without sharing.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}

export async function copyToClipboard(text: string): Promise<void> {
  await setStringAsync(text);
}
