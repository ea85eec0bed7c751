/*
 * Reads and writes the app's stored values through two stores with opposite error rules:
 * preference errors reach the caller, while secure store errors are logged and swallowed. Typed
 * helpers for the consent switch, gender and popup date sit on top of the preference calls and
 * turn values to and from text. Tokens are also handed to the log module whenever they are saved
 * or read.
 */
import { log, registerSecret } from '../log';
import { preferences } from './preferences';
import { secureStore } from './secureStore';

/** Every key the app stores. */
export const StorageKeys = {
  accessToken: 'ACCESS_TOKEN',
  refreshToken: 'REFRESH_TOKEN',
  phoneNumber: 'PHONE_NUMBER',
  pushCheck: 'pushCheck',
  gender: 'gender',
  mainPopup: 'mainPopup',
} as const;

// Preference store: errors reach the caller.
export async function saveData(key: string, value: string): Promise<void> {
  await preferences.setItem(key, value);
}

export async function getData(key: string): Promise<string | null> {
  return preferences.getItem(key);
}

// Secure store: no error ever escapes.
const TOKEN_KEYS: readonly string[] = [StorageKeys.accessToken, StorageKeys.refreshToken];

export async function saveSecureData(key: string, value: string): Promise<void> {
  // Runs before the write, so the token is registered even when the write fails and its error is
  // logged.
  if (TOKEN_KEYS.includes(key)) registerSecret(value);
  try {
    await secureStore.setItem(key, value);
  } catch (error) {
    log.debug('save secure data : ', error);
  }
}

/** The stored text, null when absent, "" when the read failed. */
export async function getSecureData(key: string): Promise<string | null> {
  try {
    const value = await secureStore.getItem(key);
    if (TOKEN_KEYS.includes(key)) registerSecret(value);
    return value;
  } catch (error) {
    log.debug('get secure data : ', error);
    // A caller that checks only for null would take this failure for a stored value.
    return '';
  }
}

export async function removeSecureData(key: string): Promise<void> {
  try {
    await secureStore.deleteItem(key);
  } catch (error) {
    log.debug('remove secure data : ', error);
  }
}

// "pushCheck" holds the push consent switch.
export async function setLogin(value: boolean): Promise<void> {
  await saveData(StorageKeys.pushCheck, value ? 'true' : 'false');
}

export async function getLogin(): Promise<boolean> {
  const value = await getData(StorageKeys.pushCheck);
  // An absent value counts as on; once stored, only the exact text 'true' does.
  return value === null ? true : value === 'true';
}

export async function setGender(value: string): Promise<void> {
  await saveData(StorageKeys.gender, value);
}

export async function getGender(): Promise<string> {
  return (await getData(StorageKeys.gender)) ?? '';
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date-time in ISO-8601 without a zone, e.g. 2024-03-05T21:14:03.123456. */
export function toLocalIso(date: Date): string {
  // A Date holds milliseconds only, so three zeros fill the fraction to six digits: 7 ms gives
  // .007000.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}000`
  );
}

/**
 * The time, its seconds and the fraction are each optional, but a zone suffix such as Z does not
 * match.
 */
const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

export function parseLocalIso(text: string): Date {
  const m = LOCAL_ISO.exec(text.trim());
  if (!m) throw new Error(`FormatException: Invalid date format ${text}`);
  // Groups that did not match are undefined and fall back to '0', so 2024-03-05 alone reads as
  // local midnight.
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '0'] = m;
  // The fraction is padded on the right before scaling: '5' becomes 500000 and gives 500 ms, while
  // '123456' is cut to 123 ms.
  const date = new Date(+y, +mo - 1, +d, +hh, +mi, +ss, Math.floor(+frac.padEnd(6, '0') / 1000));
  // Date rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, so the month
  // no longer matches and the text is refused.
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d)
    throw new Error(`FormatException: Invalid date ${text}`);
  return date;
}

export async function setDontShowPopupDate(date: Date): Promise<void> {
  await saveData(StorageKeys.mainPopup, toLocalIso(date));
}

export async function getDontShowPopupDate(): Promise<Date | null> {
  const text = await getData(StorageKeys.mainPopup);
  return text === null ? null : parseLocalIso(text);
}

/** Same calendar day, time of day ignored. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
