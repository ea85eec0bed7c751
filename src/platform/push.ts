import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  registerTaskAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationResponse,
  type NotificationTaskPayload,
  type PushNotificationTrigger,
} from 'expo-notifications';
// The package's own start-up (its push token listener), which the bundle keeps only when it is imported as such.
import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';
import { defineTask } from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

/** A push as it reaches the app: the notification part when the service sent one, the data keys, the id. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'default';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** Handed back as is when the member taps the notification. */
  payload: string;
  iosSound?: string;
}

/** The tap that brought the app up: on a notification of ours (with its payload) or on one the system showed for a push. */
export type NotificationTap =
  { kind: 'local'; payload: string | null } | { kind: 'push'; message: PushMessage };

/** The push service is ready once the native Firebase app is; reading the permission state confirms the module. */
export async function initialisePushService(): Promise<void> {
  await getPermissionsAsync();
}

export async function requestPushPermission(): Promise<void> {
  await requestPermissionsAsync({
    ios: {
      allowAlert: true,
      allowBadge: true,
      allowSound: true,
      allowProvisional: false,
      allowCriticalAlerts: false,
    },
  });
}

/** The FCM registration token of this install. */
export async function getPushToken(): Promise<string> {
  const token = await getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}

export async function createNotificationChannel(channel: NotificationChannel): Promise<void> {
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: channel.importance === 'max' ? AndroidImportance.MAX : AndroidImportance.DEFAULT,
    enableVibrate: channel.vibration,
    showBadge: channel.badge,
    enableLights: channel.lights,
    // Left out, the channel takes the system's notification sound.
    ...(channel.sound ? {} : { sound: null }),
  });
}

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  await scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      ...(Platform.OS === 'ios' && notification.iosSound ? { sound: notification.iosSound } : {}),
    },
    trigger: { channelId: notification.channelId },
  });
}

const pushTrigger = (n: Notification) => {
  const trigger = n.request.trigger as { type?: string } | null;
  return trigger?.type === 'push' ? (trigger as PushNotificationTrigger) : null;
};
const isPush = (n: Notification) => pushTrigger(n) !== null;

/**
 * Shows our own notifications while the app is in use. A push is never shown as it arrives: the app shows its own
 * copy with the payload, and showing both would double it.
 */
export function presentNotificationsInForeground(): void {
  setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPush(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
    },
  });
}

type RemoteMessage = {
  messageId?: string | null;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
};

function texts(map: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map ?? {})) if (typeof value === 'string') out[key] = value;
  return out;
}

function pushMessageOf(remote: RemoteMessage): PushMessage {
  const part = remote.notification;
  return {
    messageId: remote.messageId ?? undefined,
    notification: part ? { title: part.title ?? undefined, body: part.body ?? undefined } : null,
    data: texts(remote.data),
  };
}

/** Pushes that arrive while the app is in use. */
export function onForegroundPush(listener: (message: PushMessage) => void): () => void {
  const subscription = addNotificationReceivedListener((notification) => {
    const remote = pushTrigger(notification)?.remoteMessage;
    if (remote) listener(pushMessageOf(remote));
  });
  return () => subscription.remove();
}

function tapOf(response: NotificationResponse): NotificationTap {
  const { request } = response.notification;
  const trigger = pushTrigger(response.notification);
  if (!trigger) {
    const payload = request.content.data?.payload;
    return { kind: 'local', payload: typeof payload === 'string' ? payload : null };
  }
  if (trigger.remoteMessage) return { kind: 'push', message: pushMessageOf(trigger.remoteMessage) };
  // A push the system put in the tray by itself: its tap carries the data keys and the texts it showed.
  const { title, body, data } = request.content;
  return {
    kind: 'push',
    message: pushMessageOf({ messageId: request.identifier, notification: { title, body }, data }),
  };
}

// The library reports the launching tap both as the last response and to a listener added after launch.
const launchKeys = new Set<string>();
const keyOf = (r: NotificationResponse) =>
  `${r.notification.request.identifier}|${r.actionIdentifier}|${r.notification.date}`;

/** The tap that started the app, if one did. */
export async function launchTap(): Promise<NotificationTap | null> {
  const response = await getLastNotificationResponseAsync();
  if (!response) return null;
  launchKeys.add(keyOf(response));
  return tapOf(response);
}

/** Taps on notifications while the app runs; the launching tap is left to `launchTap`. */
export function onNotificationTap(listener: (tap: NotificationTap) => void): () => void {
  const subscription = addNotificationResponseReceivedListener((response) => {
    if (!launchKeys.has(keyOf(response))) listener(tapOf(response));
  });
  return () => subscription.remove();
}

const BACKGROUND_PUSH_TASK = 'background-push';

/**
 * Runs `handler` for a push that arrives while the app is not in use. Call it while the bundle loads: the background
 * context loads the bundle only to run this task.
 */
export function defineBackgroundPushTask(handler: (message: PushMessage) => Promise<void>): void {
  defineTask<NotificationTaskPayload>(BACKGROUND_PUSH_TASK, async ({ data }) => {
    // The library runs the task for pushes in the foreground too; those belong to the foreground listener.
    if (AppState.currentState === 'active' || !data || 'actionIdentifier' in data) return;
    await handler(pushMessageOf(data as RemoteMessage));
  });
}

export async function registerBackgroundPushTask(): Promise<void> {
  await registerTaskAsync(BACKGROUND_PUSH_TASK);
}
