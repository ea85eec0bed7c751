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

/** The browser's clipboard; where it refuses (no permission, not a secure page), the older copy command. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    const focused = document.activeElement as HTMLElement | null;
    document.body.appendChild(field);
    field.select();
    try {
      if (!document.execCommand('copy')) throw new Error('copy refused');
    } finally {
      field.remove();
      focused?.focus();
    }
  }
}
