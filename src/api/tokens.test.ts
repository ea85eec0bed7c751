/*
 * Checks the cookie text built from tokens, and the writing and wiping of the stored sign-in. The
 * fake store is emptied before each test, so no token carries over.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStoreFake } from '../../jest/secureStoreFake';
import { cookieText, readSignedInPhone, readTokens, wipeSession, writeTokens } from './tokens';

beforeEach(() => {
  secureStoreFake.reset();
  jest.restoreAllMocks();
});

test('the cookie names both tokens, "null" for one not stored, and only the refresh token for a renewal', () => {
  expect(cookieText({ refresh: 'r-1', access: 'a-1' })).toBe('REFTOKEN_ID=r-1;ACCTOKEN_ID=a-1');
  expect(cookieText({ refresh: null, access: null })).toBe('REFTOKEN_ID=null;ACCTOKEN_ID=null');
  // A missing `access` drops its part of the cookie, whereas null writes the text "null".
  expect(cookieText({ refresh: 'r-1' })).toBe('REFTOKEN_ID=r-1');
});

test('a renewal writes only the access token and keeps the refresh token', async () => {
  await writeTokens({ refresh: 'r-1', access: 'a-1' }, '01012345678');
  // Without `refresh` and a phone number, `writeTokens` skips those two writes, so r-1 survives.
  await writeTokens({ access: 'a-2' });
  await expect(readTokens()).resolves.toEqual({ refresh: 'r-1', access: 'a-2' });
});

test('the session wipe removes the three keys in order, each awaited', async () => {
  await writeTokens({ refresh: 'refresh-token-value', access: 'access-token-value' }, '01012345678');
  const order: string[] = [];
  const original = SecureStore.deleteItemAsync;
  jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key, options) => {
    order.push(`start ${key}`);
    // The pause holds each removal open: if the wipe did not await them, a second "start" would be
    // logged before the first "end".
    await new Promise((resolve) => setTimeout(resolve, 5));
    await original(key, options);
    order.push(`end ${key}`);
  });
  await wipeSession();
  expect(order).toEqual([
    'start REFRESH_TOKEN',
    'end REFRESH_TOKEN',
    'start ACCESS_TOKEN',
    'end ACCESS_TOKEN',
    'start PHONE_NUMBER',
    'end PHONE_NUMBER',
  ]);
  expect(await readSignedInPhone()).toBeNull();
});
