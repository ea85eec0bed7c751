import { log } from '../../log';
import {
  createNotificationChannel,
  defineBackgroundPushTask,
  launchTap,
  onNotificationTap,
  presentNotificationsInForeground,
  registerBackgroundPushTask,
  type NotificationChannel,
  type PushMessage,
} from '../../platform/push';
import { getLogin } from '../../platform/storage';
import { notificationTapEvent, onSelectNotification } from './notificationTap';
import {
  HIGH_IMPORTANCE_CHANNEL,
  setupOnMessage,
  setupOnMessageOpenApp,
  showPushNotification,
} from './pushMessages';

const channel: NotificationChannel = {
  id: HIGH_IMPORTANCE_CHANNEL,
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** The tap callback and the presentation of the app's own notifications while it is in use. */
export function localNotificationInit(): void {
  presentNotificationsInForeground();
  onNotificationTap((tap) => {
    if (tap.kind === 'local') onSelectNotification(tap.payload);
  });
}

async function setUpOnce(): Promise<void> {
  const launch = await launchTap();
  if (launch?.kind === 'local' && launch.payload) notificationTapEvent(launch.payload);
  localNotificationInit();
  await createNotificationChannel(channel);
  setupOnMessage();
  setupOnMessageOpenApp().catch((error) => log.error('setup on message open app : ', error));
}

// One per execution context (the app's, the background one). Held from the first call, so that a background push
// arriving during start-up does not set up a second time; a failed set-up is not repeated.
let setUp: Promise<void> | null = null;

/** One-time notification set-up of this execution context. */
export function setupNotifications(): Promise<void> {
  setUp ??= setUpOnce();
  return setUp;
}

/** Handles a push that arrives while the app is not in the foreground, in whichever context runs it. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await setupNotifications();
  void showPushNotification(message);
  log.debug('Handling a background message ', message.messageId ?? '');
}

// The background context loads the bundle only to run the task: it must be defined as the bundle loads.
defineBackgroundPushTask(firebaseMessagingBackgroundHandler);

/** Registers the background handler with the push service. */
export async function registerBackgroundHandler(): Promise<void> {
  await registerBackgroundPushTask();
}

/** The start-up push-consent step: the consent is read, and no topic is subscribed to. */
export async function initFcmTopic(): Promise<void> {
  try {
    await getLogin();
  } catch (error) {
    log.error('set fcm topic : ', error);
  }
}
