import type { Reply } from '../../api/CommonApi';
import { isUsableToken } from '../../api/tokens';
import { log } from '../../log';
import { linkedPages, openFromSplash } from '../../navigation/linking';
import { getGender, getSecureData, saveSecureData, StorageKeys, wipeSession } from '../../platform/storage';
import { tomungProvider } from '../../state/provider';

export const ROUTE_DELAY_MS = 2000;

type FirstPages = typeof import('./firstPages');
// Required when the splash decides, after the entry: the entry does not evaluate the first pages' art for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const firstPages = (): FirstPages => require('./firstPages');

type Destination = 'PhoneCertificateScreen' | 'NewMemberScreen' | 'MainHomeScreen';

/**
 * The splash stays visible for two seconds after the decision; nothing cancels the move. The address the app
 * was opened with is looked up meanwhile and opens above home when the member may still reach it.
 */
function openLater(destination: Destination): void {
  firstPages().prepareFirstPage(destination);
  const linked = linkedPages(destination);
  setTimeout(() => void openFromSplash(destination, linked), ROUTE_DELAY_MS);
}

/**
 * Restores the session from the stored refresh token and decides where the member goes.
 * `onUnreachable` runs when the service answers neither "Y" nor "Z", so the splash can offer a retry.
 */
export async function nextPage(onUnreachable: () => void): Promise<void> {
  try {
    const phone = await getSecureData(StorageKeys.phoneNumber);
    const refresh = await getSecureData(StorageKeys.refreshToken);
    if (!phone) {
      openLater('PhoneCertificateScreen');
      return;
    }

    let reply: Reply;
    try {
      reply = await tomungProvider().refreshSession(refresh);
      log.debug('resp : ', reply);
      if (reply.result === 'Y' && (!isUsableToken(reply.REFTokenID) || !isUsableToken(reply.ACCTokenID))) {
        throw new TypeError('refresh reply without usable tokens');
      }
    } catch (error) {
      openLater('PhoneCertificateScreen');
      log.error('로그인 에러 : ', error);
      return;
    }

    if (reply.result === 'Y') {
      await saveSecureData(StorageKeys.refreshToken, reply.REFTokenID as string);
      await saveSecureData(StorageKeys.accessToken, reply.ACCTokenID as string);
      const gender = await getGender();
      openLater(gender === 'F' || gender === 'M' ? 'NewMemberScreen' : 'MainHomeScreen');
    } else if (reply.result === 'Z') {
      openLater('PhoneCertificateScreen');
    } else {
      onUnreachable();
    }
  } catch (error) {
    openLater('PhoneCertificateScreen');
    await wipeSession();
    log.error('스플래쉬 전체 에러 : ', error);
  }
}
