/*
 * Offers the same functions as the native push module but does no push work, so shared callers
 * need no platform check. Promises resolve at once, listeners are never called and launchTap
 * reports no tap. Just types come from './push', and type-only imports are gone at run time, so
 * they load no native notification library here.
 */
import { log } from '../log';
import type { NotificationChannel, LocalNotification, NotificationTap, PushMessage } from './push';

export type { NotificationChannel, LocalNotification, NotificationTap, PushMessage } from './push';

// Browsers get no FCM token and no notifications in this app; the web build signs in with an empty push token.
export async function initialisePushService(): Promise<void> {
  log.debug('push : the web build receives no pushes and shows no notifications');
}

export async function requestPushPermission(): Promise<void> {}

export async function getPushToken(): Promise<string> {
  return '';
}

export async function createNotificationChannel(_channel: NotificationChannel): Promise<void> {}

export async function showLocalNotification(_notification: LocalNotification): Promise<void> {}

export function presentNotificationsInForeground(): void {}

export function onForegroundPush(_listener: (message: PushMessage) => void): () => void {
  // Callers still get an unsubscribe function, so their cleanup can call it unconditionally.
  return () => undefined;
}

export async function launchTap(): Promise<NotificationTap | null> {
  return null;
}

export function onNotificationTap(_listener: (tap: NotificationTap) => void): () => void {
  return () => undefined;
}

/**
 * The handler is dropped: nothing ever runs it in a browser.
 */
export function defineBackgroundPushTask(_handler: (message: PushMessage) => Promise<void>): void {}

export async function registerBackgroundPushTask(): Promise<void> {}
