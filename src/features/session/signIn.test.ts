/*
 * Tests what follows a verification code: sign-in, refusal, registration or a failure. The real
 * smsCheckNumber and sign-in operations run, while the API, navigation, device, push and toast
 * modules are replaced by fakes. Each case sets the replies first, runs the check, then looks at
 * the toasts, the stored values, the navigation and the log lines. The fake session is shared by
 * all cases and reset before each one.
 */
import { StackActions } from '@react-navigation/native';
import * as SecureStore from 'expo-secure-store';

import { fakeSession } from '../../../jest/fakeSession';
import { secureStoreFake } from '../../../jest/secureStoreFake';
import { postDirect } from '../../api/CommonApi';
import { navigationRef, resetTo } from '../../navigation/navigationRef';
import { getDeviceId } from '../../platform/device';
import { getPushToken } from '../../platform/push';
import { getFcmToken, getImei } from '../../state/session/SignInOperations';
import { isDemoNumber, smsCheckNumber } from './signIn';

// Jest lifts these calls above the imports, so a factory cannot use the imported fakeSession and
// has to load it through requireActual.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fakeSession').sessionModules.api());
jest.mock('../../navigation/navigationRef', () =>
  jest.requireActual('../../../jest/fakeSession').sessionModules.navigation(),
);
jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
jest.mock('../../platform/device', () =>
  jest.requireActual('../../../jest/fakeSession').sessionModules.device(),
);
jest.mock('../../platform/push', () => jest.requireActual('../../../jest/fakeSession').sessionModules.push());

/**
 * The same mocked function the code under test calls, typed so that replies can be set and calls
 * inspected.
 */
const post = jest.mocked(postDirect);
const { answer, toasts } = fakeSession;
let lines: string[];

// Without the reset, toasts, stored tokens or replies from one case could satisfy or break the
// next. Console output is captured in a fresh list, which lets the tests check what is logged.
beforeEach(() => {
  fakeSession.reset();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

describe('a member', () => {
  test('is signed in: device id, then push token, then the three writes in order, then home as the only page', async () => {
    // One list receives the marks of every fake, so the single comparison below proves the order
    // across modules and not just within each.
    const order: string[] = [];
    jest.mocked(getDeviceId).mockImplementationOnce(async () => (order.push('device id'), 'device-1'));
    jest.mocked(getPushToken).mockImplementationOnce(async () => (order.push('push token'), 'push-1'));
    const setItem = jest.spyOn(SecureStore, 'setItemAsync');
    // Records the key and still writes the value, because the stored phone number is checked at
    // the end.
    setItem.mockImplementation(async (key, value) => {
      order.push(`store ${key}`);
      secureStoreFake.values.set(key, value);
    });
    // The operation name picks the reply: verification answers with a member's status, and any
    // other operation gets the login reply with both tokens.
    post.mockImplementation(async (operation) => {
      order.push(operation);
      if (operation.endsWith('setSMSCodeVerify')) return { result: 'Y', userStatus: 'USER' };
      return { result: 'Y', REFTokenID: 'refresh-secret-1', ACCTokenID: 'access-secret-1' };
    });
    jest.mocked(resetTo).mockImplementation(() => void order.push('reset'));

    await smsCheckNumber('01012345678');

    // The page opens only after the last write, so home never starts with the session half stored.
    // The phone number is written last, after both tokens.
    expect(order).toEqual([
      '?dbControl=setSMSCodeVerify',
      'device id',
      'push token',
      '?dbControl=setUserLogin',
      'store REFRESH_TOKEN',
      'store ACCESS_TOKEN',
      'store PHONE_NUMBER',
      'reset',
    ]);
    expect(post).toHaveBeenCalledWith('?dbControl=setUserLogin', {
      phone: '01012345678',
      imei: 'device-1',
      fcm: 'push-1',
    });
    expect(resetTo).toHaveBeenCalledWith('MainHomeScreen');
    expect(toasts()).toEqual(['인증에 성공했습니다!']);
    expect(secureStoreFake.values.get('PHONE_NUMBER')).toBe('01012345678');
    // The login reply is logged, its tokens are not.
    expect(lines.some((l) => l.startsWith('로그인 : '))).toBe(true);
    // The lines are joined so that a token in any of them fails the test.
    expect(lines.join('\n')).not.toMatch(/refresh-secret-1|access-secret-1/);
    setItem.mockRestore();
  });

  // The first toast belongs to the verification, which did succeed; the second comes from the
  // login answering 'N'.
  test('whose login is refused hears both messages and nothing is stored', async () => {
    answer({ setSMSCodeVerify: { result: 'Y', userStatus: 'USER' }, setUserLogin: { result: 'N' } });
    await smsCheckNumber('01012345678');
    expect(toasts()).toEqual(['인증에 성공했습니다!', '값이 틀렸어요!']);
    expect(secureStoreFake.values.size).toBe(0);
    expect(resetTo).not.toHaveBeenCalled();
  });

  // Unlike a refusal, these failures show no second toast. A reply of 'Y' is not enough: both
  // tokens must be texts and not empty, and one bad token keeps the good one from being stored
  // too.
  test.each([
    ['a failed exchange', new TypeError('Network request failed')],
    ['tokens that are not texts', { result: 'Y', REFTokenID: 1, ACCTokenID: null }],
    ['an empty access token', { result: 'Y', REFTokenID: 'refresh-secret-1', ACCTokenID: '' }],
  ])('whose login meets %s is logged and nothing is stored', async (_case, login) => {
    answer({ setSMSCodeVerify: { result: 'Y', userStatus: 'USER' }, setUserLogin: login });
    await smsCheckNumber('01012345678');
    expect(toasts()).toEqual(['인증에 성공했습니다!']);
    expect(secureStoreFake.values.size).toBe(0);
    // Each of these failures leaves exactly two lines with this prefix.
    expect(lines.filter((l) => l.startsWith('로그인 에러 : '))).toHaveLength(2);
    expect(resetTo).not.toHaveBeenCalled();
  });
});

// Each row pairs a reply with the toasts it causes. An unknown status and a failed exchange both
// end silently, with an empty list.
test.each([
  [{ result: 'Y', userStatus: 'WITHDRAWAL' }, ['15일간 재가입이 불가능합니다']],
  [{ result: 'Y', userStatus: 'BLACKLIST' }, ['블랙리스트 당한 회원입니다']],
  [{ result: 'Y', userStatus: 'SOMETHING' }, []],
  [{ result: 'N', ErrCODE: 'ERR_VER_NUMBER_01' }, ['인증번호가 만료되었습니다']],
  [{ result: 'N', ErrCODE: 'ERR_PARAM' }, ['인증번호가 일치하지 않습니다']],
  [new TypeError('Network request failed'), []],
])('verification answer %j shows %j and signs nobody in', async (reply, expected) => {
  answer({ setSMSCodeVerify: reply });
  await smsCheckNumber('01012345678');
  expect(toasts()).toEqual(expected);
  // The one call is the verification itself, so no login was attempted.
  expect(post).toHaveBeenCalledTimes(1);
  expect(secureStoreFake.values.size).toBe(0);
  expect(navigationRef.dispatch).not.toHaveBeenCalled();
});

test('a new number opens registration on top with the verified number', async () => {
  answer({ setSMSCodeVerify: { result: 'Y', userStatus: 'NO_DATA' } });
  await smsCheckNumber('01099998888');
  expect(toasts()).toEqual(['인증에 성공했습니다!']);
  // The page is pushed rather than reset to, so the verification page stays beneath it. The number
  // travels as a route parameter, which SignInfoScreen reads.
  expect(navigationRef.dispatch).toHaveBeenCalledWith(
    StackActions.push('SignInfoScreen', { phone: '01099998888' }),
  );
  // Registration waits for the form, so no login request is sent yet.
  expect(post).toHaveBeenCalledTimes(1);
});

// A missing id or token must not block signing in, so both helpers turn a rejection into an empty
// text instead of passing it on.
test('device id and push token fall back to "" when the platform fails', async () => {
  jest.mocked(getDeviceId).mockRejectedValueOnce(new Error('no id'));
  jest.mocked(getPushToken).mockRejectedValueOnce(new Error('no firebase'));
  expect(await getImei()).toBe('');
  expect(await getFcmToken()).toBe('');
});

// The match is exact: ten digits against the eleven of the setting fail. The last row matters
// most, since two empty texts are equal and yet must not open the demo path.
test.each([
  ['01000000000', '01000000000', true],
  ['0100000000', '01000000000', false],
  ['01000000000', '', false],
  ['', '', false],
])('typed %s with demo number "%s": demo path %s', (typed, demo, expected) => {
  expect(isDemoNumber(typed, demo)).toBe(expected);
});
