import { log } from '../../log';
import { navigationRef } from '../../navigation/navigationRef';
import { openLink } from '../../platform/system';
import { isWebUrl, readPayload, TOPIC_NOTICE, type PushData } from './pushPayload';

// Every signed-in history starts at the home page; sign-in pages replace the whole history.
const signedIn = () =>
  navigationRef.isReady() && !!navigationRef.getRootState()?.routes.some((r) => r.name === 'MainHomeScreen');

let waitingForHome: (() => void) | null = null;

/** Opens the message box now, or once the member has reached home when the app is still signing in. */
function openMessageBox(): void {
  if (signedIn()) {
    navigationRef.navigate('MessageBoxScreen');
    return;
  }
  if (waitingForHome) return;
  const stop = navigationRef.addListener('state', () => {
    if (!signedIn()) return;
    stop();
    waitingForHome = null;
    navigationRef.navigate('MessageBoxScreen');
  });
  waitingForHome = stop;
}

/** A web link opens in the platform's handler; a notice without one opens the message box; nothing else acts. */
export function actOnTap({ type, url }: PushData): void {
  if (isWebUrl(url)) openLink(url).catch((error) => log.debug('open link : ', error));
  else if (type === TOPIC_NOTICE && url === '') openMessageBox();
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
