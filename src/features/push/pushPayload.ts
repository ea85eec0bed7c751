import type { PushMessage } from '../../platform/push';

/** What a tap acts on: the message's kind and its link, each "" when absent. */
export interface PushData {
  type: string;
  url: string;
}

export const TOPIC_NOTICE = 'topic_notice';

export function pushData(message: PushMessage): PushData {
  return { type: message.data.type ?? '', url: message.data.url ?? '' };
}

/** The text every local notification carries: exactly these four keys, in this order. */
export function localNotificationPayload(title: string, body: string, type: string, url: string): string {
  return JSON.stringify({ title, body, type, url });
}

/** A tapped notification's payload; throws when it is not a JSON object. */
export function readPayload(payload: string): PushData {
  const value: unknown = JSON.parse(payload);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`payload is not a JSON object: ${payload}`);
  const text = (key: string) => {
    const v = (value as Record<string, unknown>)[key];
    return typeof v === 'string' ? v : '';
  };
  return { type: text('type'), url: text('url') };
}

/** Only a web link is ever opened from a notification. */
export const isWebUrl = (url: string) => url.startsWith('http://') || url.startsWith('https://');

/** A stable integer for one message, so the same push shown twice replaces itself. */
export function notificationId(message: PushMessage): string {
  const text = message.messageId ?? JSON.stringify(message);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return String(hash);
}
