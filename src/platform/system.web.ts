import type { ShareOutcome } from './system';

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

/**
 * The browser's share sheet where it has one. Where it has none, or refuses to open it (not allowed here, not
 * supported), the text goes on the clipboard instead; a member closing the sheet has shared nothing.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  const data = { text: message };
  const sheet = typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data));
  if (sheet) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  await copyToClipboard(message);
  return 'copied';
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
