import { log } from '../../log';
import {
  launchTap,
  onForegroundPush,
  onNotificationTap,
  showLocalNotification,
  type PushMessage,
} from '../../platform/push';
import { actOnTap } from './notificationTap';
import { localNotificationPayload, notificationId, pushData } from './pushPayload';

export const HIGH_IMPORTANCE_CHANNEL = 'high_importance_channel';
const IOS_SOUND = 'slow_spring_board.aiff';

/** Shows a push that arrives while the app is in use as a notification of the app's own, carrying the payload. */
async function showForegroundMessage(message: PushMessage): Promise<void> {
  log.debug('setup on message : ', message);
  if (!message.notification) return;
  const title = message.notification.title ?? '';
  const body = message.notification.body ?? '';
  const { type, url } = pushData(message);
  await showLocalNotification({
    id: notificationId(message),
    channelId: HIGH_IMPORTANCE_CHANNEL,
    title,
    body,
    payload: localNotificationPayload(title, body, type, url),
    iosSound: IOS_SOUND,
  });
}

export function setupOnMessage(): void {
  onForegroundPush((message) => {
    showForegroundMessage(message).catch((error) => log.error('setup on message : ', error));
  });
}

/**
 * A push that arrives while the app is not in use. Android's push service puts one with a notification part in the
 * tray itself, on the default channel, so a copy here would show it twice; one without has no title or body and
 * stays silent. So nothing is shown here.
 */
export async function showPushNotification(message: PushMessage): Promise<void> {
  log.debug('show push notification : ', message);
}

/** A tap on a notification the system showed for a push. */
function openedFromPush(message: PushMessage): void {
  if (message.notification) actOnTap(pushData(message));
}

/** Handles the push whose notification started the app, then every later tap on one. */
export async function setupOnMessageOpenApp(): Promise<void> {
  const launch = await launchTap();
  if (launch?.kind === 'push') openedFromPush(launch.message);
  onNotificationTap((tap) => {
    if (tap.kind === 'push') openedFromPush(tap.message);
  });
}
