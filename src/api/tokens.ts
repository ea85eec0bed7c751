/** A session token the service handed over: text that is not empty or blank. Anything else is no token. */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
