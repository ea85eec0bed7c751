// The one place that writes to the console. Development builds only; secrets never leave here.
const REDACTED = '«redacted»';
const secrets = new Set<string>();

const TOKEN_KEYS = /("?(?:REFTokenID|ACCTokenID)"?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;}&]+)/g;
const COOKIE_PARTS = /((?:REFTOKEN_ID|ACCTOKEN_ID)=)([^;\s"',}]*)/g;
// The push token names this install to the push service: kept out of logs like the session tokens.
const PUSH_TOKEN = /((?:[?&]fcm=)|(?:"fcm"\s*:\s*"))([^&"\s]+)/g;
const PHONE = /(?<!\d)(01\d)[- ]?(\d{3,4})[- ]?(\d{4})(?!\d)/g;

/** Values that must never be written, such as the stored session tokens. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 8 && value !== 'null') secrets.add(value);
}

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(REDACTED);
  out = out.replace(TOKEN_KEYS, (_m, key: string, val: string) =>
    val.startsWith('"') ? `${key}"${REDACTED}"` : `${key}${REDACTED}`,
  );
  out = out.replace(COOKIE_PARTS, (_m, key: string, val: string) =>
    val === 'null' ? `${key}null` : `${key}${REDACTED}`,
  );
  out = out.replace(PUSH_TOKEN, (_m, key: string) => `${key}${REDACTED}`);
  out = out.replace(PHONE, (_m, _a, _b, last: string) => `***-****-${last}`);
  return out;
}

function enabled(): boolean {
  return typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__;
}

export const log = {
  /** One developer-log line made of the given parts. */
  debug(...parts: unknown[]): void {
    if (!enabled()) return;
    console.log(redact(parts.map(stringify).join('')));
  },
  /** The two-line error report: label + error, then label + stack trace. */
  error(label: string, error: unknown): void {
    if (!enabled()) return;
    console.log(redact(label + stringify(error)));
    const stack =
      error instanceof Error && error.stack ? error.stack : String(new Error(stringify(error)).stack);
    console.log(redact(label + stack));
  },
};
