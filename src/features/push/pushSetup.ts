import { log } from '../../log';

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string>;
}

/** Handles a push that arrives while the app is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log.debug('Handling a background message ', message.messageId ?? '');
}

/** Registers the background handler with the push service. */
export async function registerBackgroundHandler(): Promise<void> {
  log.debug('background push handler registered');
}

/** One-time notification set-up of this execution context. */
export async function setupNotifications(): Promise<void> {
  log.debug('notification set-up');
}

/** The start-up push-consent step. */
export async function initFcmTopic(): Promise<void> {
  log.debug('push consent step');
}
