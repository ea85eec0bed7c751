import type { Params, Reply } from '../../api/CommonApi';
import {
  isUsableToken,
  readRefreshToken,
  readSignedInPhone,
  wipeSession,
  writeTokens,
} from '../../api/tokens';
import { log } from '../../log';
import { getDeviceId } from '../../platform/device';
import { getPushToken } from '../../platform/push';
import { getGender, setGender } from '../../platform/storage';
import { showToastAll } from '../../ui/toast';
import type { Device, SessionRepository } from './SessionRepository';

/** Where the restored session leads, or `unreachable` when the service answered neither "Y" nor "Z". */
export type RestoreOutcome = 'phone' | 'newMember' | 'home' | 'unreachable';
/** After a verified number: home, registration for a number that is no member, or nowhere (a toast said why). */
export type VerifyOutcome = 'home' | 'register' | 'stay';
export type RegisterOutcome = 'newMember' | 'stay';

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
 * The version check, the session's restore, login, registration and the session's end. Each says where the
 * member goes; the screens navigate on it.
 */
export class SignInOperations {
  constructor(private readonly repository: SessionRepository) {}

  /** The service's current version, or null when the check could not complete. */
  async serverVersion(): Promise<string | null> {
    try {
      const reply = await this.repository.versionCheck();
      log.debug('resp : ', reply);
      if (reply.result !== 'Y') throw new Error(`version check answered ${String(reply.result)}`);
      const version = reply.version;
      if (typeof version !== 'string') throw new TypeError('version check reply without a text version');
      return version;
    } catch (error) {
      log.error('버전 체크 에러 : ', error);
      return null;
    }
  }

  /** Renews the stored session with its refresh token. */
  async restore(): Promise<RestoreOutcome> {
    try {
      const phone = await readSignedInPhone();
      const refresh = await readRefreshToken();
      if (!phone) return 'phone';

      let reply: Reply;
      try {
        reply = await this.repository.refreshSession(refresh);
        log.debug('resp : ', reply);
        if (reply.result === 'Y' && (!isUsableToken(reply.REFTokenID) || !isUsableToken(reply.ACCTokenID))) {
          throw new TypeError('refresh reply without usable tokens');
        }
      } catch (error) {
        log.error('로그인 에러 : ', error);
        return 'phone';
      }

      if (reply.result === 'Y') {
        await writeTokens({ refresh: reply.REFTokenID as string, access: reply.ACCTokenID as string });
        const gender = await getGender();
        return gender === 'F' || gender === 'M' ? 'newMember' : 'home';
      }
      return reply.result === 'Z' ? 'phone' : 'unreachable';
    } catch (error) {
      await this.end();
      log.error('스플래쉬 전체 에러 : ', error);
      return 'phone';
    }
  }

  /** Asks whether the verified number is a member: signs in, sends to registration, or says why not. */
  async verifyNumber(phone: string): Promise<VerifyOutcome> {
    let reply: Reply;
    try {
      reply = await this.repository.smsCodeVerify(phone);
    } catch (error) {
      log.debug('에러 : ', error);
      return 'stay';
    }
    log.debug('resp : ', reply, ' ', reply.userStatus);

    if (reply.result !== 'Y') {
      showToastAll(
        reply.ErrCODE === 'ERR_VER_NUMBER_01' ? '인증번호가 만료되었습니다' : '인증번호가 일치하지 않습니다',
      );
      return 'stay';
    }
    switch (reply.userStatus) {
      case 'USER':
        showToastAll('인증에 성공했습니다!');
        return this.loginToHome(phone);
      case 'WITHDRAWAL':
        showToastAll('15일간 재가입이 불가능합니다');
        return 'stay';
      case 'BLACKLIST':
        showToastAll('블랙리스트 당한 회원입니다');
        return 'stay';
      case 'NO_DATA':
        showToastAll('인증에 성공했습니다!');
        return 'register';
      default:
        return 'stay';
    }
  }

  /** Registers the number, signs in and remembers the first-post marker (the gender). */
  async register(phone: string, params: Params, genderCode: string): Promise<RegisterOutcome> {
    const device = await deviceValues();
    let reply: Reply;
    try {
      reply = await this.repository.userRegister(params);
      log.debug('데이터 결과 : ', reply);
    } catch (error) {
      log.error('회원가입 에러 : ', error);
      return 'stay';
    }

    if (reply.CODE === 'SUCCESS') {
      try {
        if (!(await this.login(phone, device))) return 'stay';
        showToastAll('자! 이제 토뭉을 즐기러 가보자~');
        await setGender(genderCode);
        await getGender();
        return 'newMember';
      } catch (error) {
        log.error('로그인 에러 : ', error);
      }
    } else if (reply.CODE === 'ERR_USER_NICK_DUPE') {
      showToastAll('중복된 닉네임입니다');
    }
    return 'stay';
  }

  /** Removes the stored sign-in. */
  end(): Promise<void> {
    return wipeSession();
  }

  private async loginToHome(phone: string): Promise<VerifyOutcome> {
    try {
      const device = await deviceValues();
      if (await this.login(phone, device)) return 'home';
      showToastAll('값이 틀렸어요!');
    } catch (error) {
      log.error('로그인 에러 : ', error);
    }
    return 'stay';
  }

  /**
   * The login step shared by verification and registration: setUserLogin, then the tokens and the number. False
   * when the server refused; throws on a failed exchange.
   */
  private async login(phone: string, device: Device): Promise<boolean> {
    const reply = await this.repository.userLogin(phone, device);
    log.debug('로그인 : ', reply);
    if (reply.result !== 'Y') return false;
    const { REFTokenID, ACCTokenID } = reply;
    if (!isUsableToken(REFTokenID) || !isUsableToken(ACCTokenID)) {
      throw new TypeError('login reply without usable tokens');
    }
    await writeTokens({ refresh: REFTokenID, access: ACCTokenID }, phone);
    return true;
  }
}
