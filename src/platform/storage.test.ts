/*
 * Exercises the storage helpers against a fake secure store and AsyncStorage, both emptied before
 * each test. The cases cover the defaults of an empty device, the different error handling of the
 * two stores, and the round trip of a local date through its stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreFake } from '../../jest/secureStoreFake';
import {
  getDontShowPopupDate,
  getGender,
  getLogin,
  getSecureData,
  isSameDay,
  saveSecureData,
  setDontShowPopupDate,
  setLogin,
  StorageKeys,
} from './storage';

beforeEach(async () => {
  secureStoreFake.reset();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

test('a fresh install reads the defaults and holds no session', async () => {
  expect(await getLogin()).toBe(true);
  expect(await getGender()).toBe('');
  expect(await getDontShowPopupDate()).toBeNull();
  for (const key of [StorageKeys.accessToken, StorageKeys.refreshToken, StorageKeys.phoneNumber]) {
    // Null means nothing is stored, which differs from the empty string a failed read gives.
    expect(await getSecureData(key)).toBeNull();
  }
  await setLogin(false);
  expect(await getLogin()).toBe(false);
});

test('a failing secure read yields "" and one debug line, and never throws', async () => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  secureStoreFake.failNextCall(new Error('keystore broken'));
  await expect(getSecureData(StorageKeys.accessToken)).resolves.toBe('');
  expect(lines).toEqual(['get secure data : Error: keystore broken']);

  secureStoreFake.failNextCall();
  await expect(saveSecureData(StorageKeys.phoneNumber, '01012345678')).resolves.toBeUndefined();
});

test('the do-not-show date matches by calendar day only', async () => {
  // Months count from 0, so 2 is March; the 123 milliseconds are stored as the six digits 123000.
  const stored = new Date(2024, 2, 5, 23, 59, 30, 123);
  await setDontShowPopupDate(stored);
  expect(await AsyncStorage.getItem('mainPopup')).toBe('2024-03-05T23:59:30.123000');
  const read = (await getDontShowPopupDate())!;
  expect(read.getTime()).toBe(stored.getTime());
  expect(isSameDay(read, new Date(2024, 2, 5, 0, 1))).toBe(true);
  expect(isSameDay(read, new Date(2024, 2, 6, 0, 1))).toBe(false);
  // Month and day match here, so only the year comparison can tell the dates apart.
  expect(isSameDay(read, new Date(2025, 2, 5, 12, 0))).toBe(false);
});

test('an unreadable do-not-show date fails the read', async () => {
  // Writes past the setter, since toLocalIso would not produce such text; the parser's error then
  // reaches the caller.
  await AsyncStorage.setItem('mainPopup', 'not a date');
  await expect(getDontShowPopupDate()).rejects.toThrow(/FormatException/);
});
