// A write lock held by another connection (the admin command, say) must not stall the service.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { hashToken } from '../src/domains/sessions';
import { APP_VERSION_TEXT, cookieOf, makeApp, tokensFor, type TestApp } from './helpers';

/**
 * The tests sign in as this member number through `tokensFor`, so no sign-up has to run first. The
 * member must already exist in a freshly built database.
 */
const DEMO_IDX = 3;
let dir: string;
let t: TestApp;
let other: Database.Database;

/**
 * The database has to be a real file, because an in-memory one could not be locked from a second
 * connection. `other` is opened once the service has set the file up.
 */
async function start(env: Record<string, string>) {
  t = await makeApp(env, undefined, { dbPath: path.join(dir, 'tomung.sqlite') });
  other = new Database(path.join(dir, 'tomung.sqlite'));
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-busy-'));
});
afterEach(async () => {
  // A test that fails between its BEGIN and its COMMIT or ROLLBACK leaves the lock held, so it is
  // let go before the service is closed.
  if (other.inTransaction) other.exec('ROLLBACK');
  other.close();
  await t.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The time runs from this call, not from when the promise was made, so a request already under way
 * is measured only for what is left of it.
 */
async function timed<T>(p: Promise<T>): Promise<{ value: T; ms: number }> {
  const t0 = Date.now();
  const value = await p;
  return { value, ms: Date.now() - t0 };
}

test('while a write waits for the lock, requests that need none answer at once; the write completes after', async () => {
  // Five seconds is far longer than the sleep and the two reads together, so the waiting write is
  // not refused while they are checked.
  await start({ SERVICE_BUSY_LIMIT_MS: '5000' });
  const pair = tokensFor(t, DEMO_IDX);
  // IMMEDIATE takes the write lock at once. A plain BEGIN would hold nothing until its first
  // write.
  other.exec('BEGIN IMMEDIATE');
  let writeDone = false;
  const write = t.call('setAccTokenUpdate', {}, cookieOf(pair)).finally(() => (writeDone = true));
  // This gives the write time to reach the lock. The flag still being false afterwards shows that
  // it waits and has not been refused.
  await sleep(200);
  expect(writeDone).toBe(false);

  const version = await timed(t.call('versionchk', { cate: 'AOS' }));
  expect(version.value).toEqual({ result: 'Y', version: APP_VERSION_TEXT });
  expect(version.ms).toBeLessThan(1000);
  const info = await timed(t.call('getUserInfo', {}, cookieOf(pair)));
  expect(info.value.result).toBe('Y');
  expect(info.ms).toBeLessThan(1000);
  expect(writeDone).toBe(false);

  other.exec('COMMIT');
  // Counted from the COMMIT, so the 1500 ms limits how late the write notices the free lock, not
  // its whole wait.
  const written = await timed(write);
  expect(written.value).toEqual({ result: 'Y', ACCTokenID: expect.any(String) });
  expect(written.ms).toBeLessThan(1500);
}, 20_000);

test('a lock held past the bound is refused ERR_BUSY, and nothing is written', async () => {
  await start({ SERVICE_BUSY_LIMIT_MS: '600' });
  const pair = tokensFor(t, DEMO_IDX);
  const count = () =>
    (t.app.tomung.db.prepare('SELECT COUNT(*) AS n FROM access_tokens').get() as { n: number }).n;
  // Taken after `tokensFor`, so the row of the pair's own access token is already counted.
  const before = count();
  other.exec('BEGIN IMMEDIATE');
  const refused = await timed(t.call('setAccTokenUpdate', {}, cookieOf(pair)));
  expect(refused.value).toEqual({ result: 'N', CODE: 'ERR_BUSY' });
  // The lower limit shows that the write did wait and was not turned away at once; it lies 100 ms
  // under the bound to allow for timing.
  expect(refused.ms).toBeGreaterThanOrEqual(500);
  expect(refused.ms).toBeLessThan(3000);
  other.exec('ROLLBACK');
  expect(count()).toBe(before);
}, 20_000);

describe('many writes waiting on a held lock', () => {
  // If the writes waited one after another, 40 bounds of 1000 ms would add up to 40 s. The upper
  // limit of 1500 ms holds only when the waits overlap.
  const WAITING = 40;
  const LIMIT_MS = 1000;

  // Awaiting this yields the array at once with its promises still pending. The times all count
  // from one common start, so they include any queueing behind other writes.
  async function queueWrites(pair: { refresh: string; access: string }) {
    const started = Date.now();
    return Array.from({ length: WAITING }, () =>
      t.call('setAccTokenUpdate', {}, cookieOf(pair)).then((value) => ({ value, ms: Date.now() - started })),
    );
  }

  // A read that queued behind the held lock would take the whole bound; a quarter of it tells the two apart on a
  // loaded machine too.
  test('a request that needs no lock answers while the lock is held; each waiting write is refused within its bound', async () => {
    await start({ SERVICE_BUSY_LIMIT_MS: String(LIMIT_MS) });
    const pair = tokensFor(t, DEMO_IDX);
    other.exec('BEGIN IMMEDIATE');
    const writes = await queueWrites(pair);
    await sleep(200);
    for (let i = 0; i < 5; i++) {
      const version = await timed(t.call('versionchk', { cate: 'AOS' }));
      expect(version.value.result).toBe('Y');
      expect(version.ms).toBeLessThan(LIMIT_MS / 4);
    }
    const info = await timed(t.call('getUserInfo', {}, cookieOf(pair)));
    expect(info.value.result).toBe('Y');
    expect(info.ms).toBeLessThan(LIMIT_MS / 4);
    for (const w of await Promise.all(writes)) {
      expect(w.value).toEqual({ result: 'N', CODE: 'ERR_BUSY' });
      expect(w.ms).toBeGreaterThanOrEqual(LIMIT_MS - 50);
      expect(w.ms).toBeLessThan(LIMIT_MS + 500);
    }
  }, 20_000);

  test('once the lock goes, every waiting write is made, in its bound', async () => {
    await start({ SERVICE_BUSY_LIMIT_MS: String(LIMIT_MS) });
    const pair = tokensFor(t, DEMO_IDX);
    const count = () =>
      (t.app.tomung.db.prepare('SELECT COUNT(*) AS n FROM access_tokens').get() as { n: number }).n;
    const before = count();
    other.exec('BEGIN IMMEDIATE');
    const writes = await queueWrites(pair);
    await sleep(300);
    // The lock goes after about 300 ms, which leaves the 40 writes roughly 700 ms of their bound.
    other.exec('ROLLBACK');
    for (const w of await Promise.all(writes)) {
      expect(w.value).toEqual({ result: 'Y', ACCTokenID: expect.any(String) });
      expect(w.ms).toBeLessThan(LIMIT_MS + 500);
    }
    // An exact count shows that no waiting write was lost and none was made twice.
    expect(count()).toBe(before + WAITING);
  }, 20_000);

  test('the waiting writes are made in the order they came', async () => {
    await start({ SERVICE_BUSY_LIMIT_MS: String(LIMIT_MS) });
    const pair = tokensFor(t, DEMO_IDX);
    other.exec('BEGIN IMMEDIATE');
    const writes: Promise<Record<string, any>>[] = [];
    for (let i = 0; i < 10; i++) {
      writes.push(t.call('setAccTokenUpdate', {}, cookieOf(pair)));
      // The requests travel on separate sockets, so the pause is what makes them arrive in loop
      // order. Ten of them take about 150 ms, well inside the bound.
      await sleep(15);
    }
    other.exec('ROLLBACK');
    const sent = (await Promise.all(writes)).map((r) => hashToken(r.ACCTokenID));
    // The table holds hashes, not tokens, so the answers are hashed before the lookup. Sorting by
    // rowid gives the order of insertion, and `json_each` lets the whole list go in as one
    // parameter.
    const made = t.app.tomung.db
      .prepare('SELECT hash FROM access_tokens WHERE hash IN (SELECT value FROM json_each(?)) ORDER BY rowid')
      .pluck()
      .all(JSON.stringify(sent));
    expect(made).toEqual(sent);
  }, 20_000);
});
