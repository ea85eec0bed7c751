import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

// A browser tab has no orientation lock, system bars or SMS permission.
export async function lockPortrait(): Promise<void> {}

export async function setSystemBarsVisible(_visible: boolean): Promise<void> {}

export async function requestSmsPermission(): Promise<void> {}

export async function requestOverlayPermission(): Promise<void> {}

export function exitApp(): void {
  window.close();
}

export async function openLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
