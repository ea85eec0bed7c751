import { StackActions } from '@react-navigation/native';

import type { Reply } from '../../api/CommonApi';
import { isUsableToken } from '../../api/tokens';
import { config } from '../../config';
import { log } from '../../log';
import { navigationRef, resetTo } from '../../navigation/navigationRef';
import { getDeviceId } from '../../platform/device';
import { getPushToken } from '../../platform/push';
import { saveSecureData, StorageKeys } from '../../platform/storage';
import { tomungProvider } from '../../state/provider';
import type { Device } from '../../state/session/SessionRepository';
import { showToastAll } from '../../ui/toast';

/** A device value, or "" when it cannot be had. */
async function orEmpty(label: string, read: () => Promise<string | null | undefined>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch (error) {
    log.debug(label, error);
    return '';
  }
}

/** The device identifier, or "" when it cannot be had. */
export const getImei = (): Promise<string> => orEmpty('device id : ', getDeviceId);

/** The push registration token, or "" when it cannot be had. */
export const getFcmToken = (): Promise<string> => orEmpty('push token : ', getPushToken);

/** Device id, then push token: both are read before anything is sent. */
export async function deviceValues(): Promise<Device> {
  const imei = await getImei();
  const fcm = await getFcmToken();
  return { imei, fcm };
}

/**
 * The login step shared by verification and registration: setUserLogin, then the refresh token, the access
 * token and the number, each write awaited. False when the server refused; throws on a failed exchange.
 */
export async function setUserLogin(phone: string, device: Device): Promise<boolean> {
  const reply = await tomungProvider().userLogin(phone, device);
  log.debug('로그인 : ', reply);
  if (reply.result !== 'Y') return false;
  const { REFTokenID, ACCTokenID } = reply;
  if (!isUsableToken(REFTokenID) || !isUsableToken(ACCTokenID)) {
    throw new TypeError('login reply without usable tokens');
  }
  await saveSecureData(StorageKeys.refreshToken, REFTokenID);
  await saveSecureData(StorageKeys.accessToken, ACCTokenID);
  await saveSecureData(StorageKeys.phoneNumber, phone);
  return true;
}

async function loginToHome(phone: string): Promise<void> {
  try {
    const device = await deviceValues();
    if (await setUserLogin(phone, device)) resetTo('MainHomeScreen');
    else showToastAll('값이 틀렸어요!');
  } catch (error) {
    log.error('로그인 에러 : ', error);
  }
}

/** Asks whether the verified number is a member: signs in, opens registration, or says why not. */
export async function smsCheckNumber(phone: string): Promise<void> {
  let reply: Reply;
  try {
    reply = await tomungProvider().smsCodeVerify(phone);
  } catch (error) {
    log.debug('에러 : ', error);
    return;
  }
  log.debug('resp : ', reply, ' ', reply.userStatus);

  if (reply.result !== 'Y') {
    showToastAll(
      reply.ErrCODE === 'ERR_VER_NUMBER_01' ? '인증번호가 만료되었습니다' : '인증번호가 일치하지 않습니다',
    );
    return;
  }
  switch (reply.userStatus) {
    case 'USER':
      showToastAll('인증에 성공했습니다!');
      await loginToHome(phone);
      return;
    case 'WITHDRAWAL':
      showToastAll('15일간 재가입이 불가능합니다');
      return;
    case 'BLACKLIST':
      showToastAll('블랙리스트 당한 회원입니다');
      return;
    case 'NO_DATA':
      showToastAll('인증에 성공했습니다!');
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('SignInfoScreen', { phone }));
      return;
    default:
  }
}

/** The store reviewers' number skips the identity page; an empty setting turns this path off. */
export function isDemoNumber(typed: string, demo: string = config.demoPhone): boolean {
  return demo !== '' && typed === demo;
}

export function smsCheckGoogleAppleNumber(): Promise<void> {
  return smsCheckNumber(config.demoPhone);
}
