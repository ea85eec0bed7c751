import { getSecureData, removeSecureData, saveSecureData, StorageKeys } from '../platform/storage';

/** A session token the service handed over: text that is not empty or blank. Anything else is no token. */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export interface StoredTokens {
  refresh: string | null;
  access: string | null;
}

/** The stored tokens, the access token read first. */
export async function readTokens(): Promise<StoredTokens> {
  const access = await getSecureData(StorageKeys.accessToken);
  const refresh = await getSecureData(StorageKeys.refreshToken);
  return { refresh, access };
}

export function readRefreshToken(): Promise<string | null> {
  return getSecureData(StorageKeys.refreshToken);
}

/** The number the stored sign-in belongs to. */
export function readSignedInPhone(): Promise<string | null> {
  return getSecureData(StorageKeys.phoneNumber);
}

/**
 * The one place tokens are written: the refresh token when one came, the access token, then the number when a
 * sign-in gave it; each write awaited in that order.
 */
export async function writeTokens(
  tokens: { refresh?: string; access: string },
  phone?: string,
): Promise<void> {
  if (tokens.refresh !== undefined) await saveSecureData(StorageKeys.refreshToken, tokens.refresh);
  await saveSecureData(StorageKeys.accessToken, tokens.access);
  if (phone !== undefined) await saveSecureData(StorageKeys.phoneNumber, phone);
}

/** Removes the stored sign-in, one key after the other. */
export async function wipeSession(): Promise<void> {
  await removeSecureData(StorageKeys.refreshToken);
  await removeSecureData(StorageKeys.accessToken);
  await removeSecureData(StorageKeys.phoneNumber);
}

const tokenText = (value: string | null): string => (value === null ? 'null' : value);

/** The session cookie: both tokens, or only the refresh token where the renewal of a session sends just that. */
export function cookieText(tokens: { refresh: string | null; access?: string | null }): string {
  const refresh = `REFTOKEN_ID=${tokenText(tokens.refresh)}`;
  return tokens.access === undefined ? refresh : `${refresh};ACCTOKEN_ID=${tokenText(tokens.access)}`;
}
