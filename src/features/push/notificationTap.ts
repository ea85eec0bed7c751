import { log } from '../../log';
import { openLink } from '../../platform/system';
import { isWebUrl, readPayload, TOPIC_NOTICE, type PushData } from './pushPayload';

type Linking = typeof import('../../navigation/linking');
// Required at the first tap: the push set-up runs at start-up, before the navigator's code is needed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const linking = (): Linking => require('../../navigation/linking');

/** A web link opens in the platform's handler; a notice without one opens the message box; nothing else acts. */
export function actOnTap({ type, url }: PushData): void {
  if (isWebUrl(url)) openLink(url).catch((error) => log.debug('open link : ', error));
  else if (type === TOPIC_NOTICE && url === '') {
    // The message box: it opens once the member is signed in.
    const { appUrl, openAddress } = linking();
    openAddress(appUrl('messages'));
  }
}

/** A tap on one of the app's own notifications, with the payload it was shown with. */
export function notificationTapEvent(payload: string): void {
  let data: PushData;
  try {
    data = readPayload(payload);
  } catch (error) {
    log.debug('notification tap event : ', error);
    return;
  }
  actOnTap(data);
}

/** The tap callback: a notification without a payload is passed on as "". */
export function onSelectNotification(payload: string | null): void {
  notificationTapEvent(payload ?? '');
}
