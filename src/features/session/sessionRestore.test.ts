/*
 * Checks where nextPage sends the member for each kind of stored session and refresh reply. A test
 * fills the fake stores, sets the reply and calls run, which steps a fake clock across the delay
 * and reports the destination and whether the retry was offered. The tests then look at the stored
 * tokens and the captured log lines, to see what was kept, replaced or wiped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeSession } from '../../../jest/fakeSession';
import { secureStoreFake } from '../../../jest/secureStoreFake';
import { postDirect } from '../../api/CommonApi';
import { resetTo } from '../../navigation/navigationRef';
import { prepareFirstPage } from './firstPages';
import { nextPage, ROUTE_DELAY_MS } from './sessionRestore';

jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fakeSession').sessionModules.api());
// Replaces the module that nextPage requires at decision time, so no art is loaded and the
// prepared page can be read from the calls.
jest.mock('./firstPages', () => ({ prepareFirstPage: jest.fn() }));
jest.mock('../../navigation/navigationRef', () =>
  jest.requireActual('../../../jest/fakeSession').sessionModules.navigation(),
);

const post = jest.mocked(postDirect);
let lines: string[];

const storeSession = () => fakeSession.store();

beforeEach(async () => {
  // The move hangs on a timer, so a fake clock makes the delay testable without waiting two
  // seconds.
  jest.useFakeTimers();
  fakeSession.reset();
  jest.mocked(prepareFirstPage).mockClear();
  await AsyncStorage.clear();
  lines = [];
  // Log lines are collected instead of printed, so tests can count errors and search for tokens.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.useRealTimers());

/**
 * Runs nextPage and returns where it went after the delay (and that it had not gone before it); the page it goes
 * to, and only it, is prepared when the decision is made.
 */
async function run(): Promise<{ destination: string | null; unreachable: boolean }> {
  let unreachable = false;
  // Resolves as soon as the move is scheduled, not when it happens, so nothing has moved yet after
  // this await.
  await nextPage(() => (unreachable = true));
  const prepared = jest.mocked(prepareFirstPage).mock.calls.map(([page]) => page);
  // Stops at 1999 ms, where no move is allowed; the single millisecond further down completes the
  // 2000.
  jest.advanceTimersByTime(ROUTE_DELAY_MS - 1);
  expect(resetTo).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  const calls = jest.mocked(resetTo).mock.calls;
  const destination = calls.length ? (calls[0][0] as string) : null;
  // With no destination, nothing may have been prepared either.
  expect(prepared).toEqual(destination ? [destination] : []);
  return { destination, unreachable };
}

test('nothing stored: phone verification, and no refresh is sent', async () => {
  expect(await run()).toEqual({ destination: 'PhoneCertificateScreen', unreachable: false });
  expect(post).not.toHaveBeenCalled();
});

// An empty marker and a missing one are separate rows, and both lead home.
test.each([
  ['"M"', 'NewMemberScreen', 'M'],
  ['"F"', 'NewMemberScreen', 'F'],
  ['empty', 'MainHomeScreen', ''],
  ['absent', 'MainHomeScreen', null],
])(
  'refresh "Y" with the gender marker %s stores the new tokens and opens %s',
  async (_c, destination, gender) => {
    storeSession();
    if (gender !== null) await AsyncStorage.setItem('gender', gender);
    post.mockResolvedValueOnce({ result: 'Y', REFTokenID: 'refresh-new', ACCTokenID: 'access-new' });
    expect(await run()).toEqual({ destination, unreachable: false });
    // The old refresh token travels in the third argument, and the body stays empty.
    expect(post).toHaveBeenCalledWith('?dbControl=setRefTokenUpdate', {}, 'REFTOKEN_ID=refresh-old');
    expect(secureStoreFake.values.get('REFRESH_TOKEN')).toBe('refresh-new');
    expect(secureStoreFake.values.get('ACCESS_TOKEN')).toBe('access-new');
    expect(lines.join('\n')).not.toMatch(/refresh-new|access-new|refresh-old/);
  },
);

// "Z" is a regular answer and not an error, so the branch that wipes the session is not reached.
test('refresh "Z": phone verification, stored values untouched', async () => {
  storeSession();
  post.mockResolvedValueOnce({ result: 'Z', CODE: 'TOKEN04' });
  expect(await run()).toEqual({ destination: 'PhoneCertificateScreen', unreachable: false });
  expect(secureStoreFake.values.get('REFRESH_TOKEN')).toBe('refresh-old');
  expect(secureStoreFake.values.get('PHONE_NUMBER')).toBe('01012345678');
});

test('refresh "N": no move, the splash offers the retry', async () => {
  storeSession();
  post.mockResolvedValueOnce({ result: 'N' });
  // Only the callback fires; no timer is set, so the splash stays.
  expect(await run()).toEqual({ destination: null, unreachable: true });
});

// All rows fail before the first write, because both tokens are checked together: a usable "a"
// does not help when the refresh token is the number 5.
test.each([
  ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ['tokens that are not texts', () => Promise.resolve({ result: 'Y', REFTokenID: 5, ACCTokenID: 'a' })],
  ['an empty access token', () => Promise.resolve({ result: 'Y', REFTokenID: 'r', ACCTokenID: '' })],
  ['a blank refresh token', () => Promise.resolve({ result: 'Y', REFTokenID: '  ', ACCTokenID: 'a' })],
])('%s: phone verification, logged, nothing wiped or overwritten', async (_c, reply) => {
  storeSession();
  post.mockImplementationOnce(reply as never);
  expect(await run()).toEqual({ destination: 'PhoneCertificateScreen', unreachable: false });
  // One logged error gives two lines with this start, so 2 means it was logged once.
  expect(lines.filter((l) => l.startsWith('로그인 에러 : '))).toHaveLength(2);
  expect(secureStoreFake.values.get('REFRESH_TOKEN')).toBe('refresh-old');
});

test('an unexpected failure wipes the session and goes to phone verification', async () => {
  storeSession();
  post.mockResolvedValueOnce({ result: 'Y', REFTokenID: 'refresh-new', ACCTokenID: 'access-new' });
  // Makes the read of the gender marker fail, which comes after the new tokens are saved. The
  // failure therefore reaches the outer catch, and the wipe removes the new tokens as well.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  expect(await run()).toEqual({ destination: 'PhoneCertificateScreen', unreachable: false });
  expect(secureStoreFake.values.size).toBe(0);
  expect(lines.filter((l) => l.startsWith('스플래쉬 전체 에러 : '))).toHaveLength(2);
});
