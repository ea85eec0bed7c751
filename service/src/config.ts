import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface Settings {
  port: number;
  bind: string;
  dbPath: string;
  /** Where uploaded pictures are kept, each under a name of the service's own. */
  uploadsDir: string;
  accessTtlS: number;
  refreshTtlS: number;
  timeZone: string;
  demoPhone: string;
  demoData: boolean;
  appVersion: string;
  /** The app's web origins (WEB_ORIGINS) for CORS; null: any http://localhost:* or http://127.0.0.1:* origin */
  webOrigins: string[] | null;
  /** The origins that may frame the identity page and receive its result: WEB_ORIGINS, else the local ones. */
  appOrigins: string[];
  /** How long a request may wait for a database lock held by another connection before ERR_BUSY. */
  busyLimitMs: number;
}

export type Env = Record<string, string | undefined>;

const SERVICE_DIR = path.resolve(__dirname, '..');
export const DEFAULT_DB_PATH = path.join(SERVICE_DIR, 'data', 'tomung.sqlite');
const FALLBACK_VERSION = '010000000';

/** The local web app: the Expo dev server (npm run web) and the browser journeys' web server (e2e/ports.ts). */
export const LOCAL_APP_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:18788',
  'http://127.0.0.1:18788',
];
const ORIGIN_RE = /^https?:\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/;

function positiveInt(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) <= 0) {
    throw new Error(`${name} must be a positive integer`);
  }
  return Number(raw);
}

/** The app's version in the nine-digit form (2 + 3 + 4 digits). */
export function toNineDigitVersion(version: unknown): string | null {
  if (typeof version !== 'string') return null;
  if (/^\d{9}$/.test(version)) return version;
  const m = /^(\d{1,2})\.(\d{1,3})\.(\d{1,4})$/.exec(version);
  if (!m) return null;
  return m[1].padStart(2, '0') + m[2].padStart(3, '0') + m[3].padStart(4, '0');
}

function appVersionFromAppJson(): string {
  try {
    const text = fs.readFileSync(path.resolve(SERVICE_DIR, '..', 'app.json'), 'utf8');
    const parsed = JSON.parse(text) as { expo?: { version?: unknown } };
    return toNineDigitVersion(parsed.expo?.version) ?? FALLBACK_VERSION;
  } catch {
    return FALLBACK_VERSION;
  }
}

function checkTimeZone(tz: string): string {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: tz });
  } catch {
    throw new Error(`SERVICE_TZ is not a known time zone: ${tz}`);
  }
  return tz;
}

/** Uploads live beside the database file (service/data/uploads by default). */
function uploadsBeside(dbPath: string): string {
  if (dbPath === ':memory:') return path.join(os.tmpdir(), 'tomung-uploads');
  return path.join(path.dirname(path.resolve(dbPath)), 'uploads');
}

export function readSettings(env: Env = process.env): Settings {
  const version = env.SERVICE_APP_VERSION;
  if (version !== undefined && version !== '' && !/^\d{9}$/.test(version)) {
    throw new Error('SERVICE_APP_VERSION must be nine digits');
  }
  const origins = (env.WEB_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim().toLowerCase())
    .filter((o) => o !== '');
  const badOrigin = origins.find((o) => !ORIGIN_RE.test(o));
  if (badOrigin) throw new Error(`WEB_ORIGINS holds something that is not an origin: ${badOrigin}`);
  const dbPath = env.TOMUNG_DB || DEFAULT_DB_PATH;
  return {
    port: env.SERVICE_PORT === '0' ? 0 : positiveInt(env, 'SERVICE_PORT', 8787),
    bind: env.SERVICE_BIND || '127.0.0.1',
    dbPath,
    uploadsDir: env.UPLOADS_DIR || uploadsBeside(dbPath),
    accessTtlS: positiveInt(env, 'ACCESS_TTL_S', 3600),
    refreshTtlS: positiveInt(env, 'REFRESH_TTL_S', 2592000),
    timeZone: checkTimeZone(env.SERVICE_TZ || 'Asia/Seoul'),
    demoPhone: (env.DEMO_PHONE ?? '').trim(),
    demoData: env.DEMO_DATA === '1',
    appVersion: version || appVersionFromAppJson(),
    webOrigins: origins.length > 0 ? origins : null,
    appOrigins: origins.length > 0 ? origins : LOCAL_APP_ORIGINS,
    busyLimitMs: positiveInt(env, 'SERVICE_BUSY_LIMIT_MS', 3000),
  };
}
