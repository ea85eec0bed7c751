// What the service keeps between requests (a token's session, a member's standing, the board version, a viewer's
// blocks) is read again as soon as the database changes: by another connection (the admin command, a second
// service) or by this one.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { cookieOf, makeApp, signUp, type TestApp } from './helpers';

/**
 * The admin command runs from its TypeScript source in a process of its own, so its changes truly
 * come from outside the service.
 */
const TSX = path.resolve(__dirname, '../../node_modules/.bin/tsx');
const ADMIN = path.resolve(__dirname, '../src/admin/main.ts');
const [SHE, HE] = ['01045450001', '01045450002'];

let dir: string;
let dbPath: string;
let t: TestApp;
let other: Database.Database;
let cookie: string;
let pair: { refresh: string; access: string; userIdx: number };
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-kept-'));
  dbPath = path.join(dir, 'tomung.sqlite');
  // A separate process cannot see the test's clock, so the service starts at the real time and the
  // two stay close together.
  t = await makeApp({}, new Date().toISOString(), { dbPath });
  // Writes through `other` bypass the service's connection, as those of a second program would.
  other = new Database(dbPath);
  pair = await signUp(t, SHE, '그녀');
  cookie = cookieOf(pair);
  // The first answers are read and kept.
  expect(await t.call('getUserInfo', {}, cookie)).toMatchObject({ result: 'Y' });
});
afterEach(async () => {
  other.close();
  await t.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The call blocks this process until the command ends. The service lives in the same process, so
 * it can answer nothing meanwhile, and the next request meets the finished change.
 */
function admin(...args: string[]): void {
  const r = spawnSync(TSX, [ADMIN, ...args], {
    env: { ...process.env, TOMUNG_DB: dbPath },
    encoding: 'utf8',
  });
  // Anything on stderr fails the test even when the exit code is 0, and comparing both at once
  // shows the message beside the code.
  expect({ code: r.status, err: r.stderr }).toEqual({ code: 0, err: '' });
}

/**
 * A refused session answers with result Z, which sets it apart from the N of an operation that is
 * refused for its own reasons.
 */
const refused = (code: string) => ({ result: 'Z', CODE: code });

// The changes are functions because the table is built before `beforeEach` has set `pair` and
// `other`. The codes tell the cases apart: TOKEN10 for a member who is gone or barred, TOKEN03 for
// a token no longer stored, TOKEN07 for one past its time.
test.each<[string, () => void, Record<string, string>]>([
  ['the admin command withdraws the member', () => admin('withdraw', SHE), refused('TOKEN10')],
  ['the admin command bars the number', () => admin('blacklist', SHE), refused('TOKEN10')],
  [
    'another connection ends the session',
    () =>
      other
        .prepare('DELETE FROM access_tokens WHERE session_id IN (SELECT id FROM sessions WHERE user_idx = ?)')
        .run(pair.userIdx),
    refused('TOKEN03'),
  ],
  [
    'another connection ends the access token early',
    () => other.prepare('UPDATE access_tokens SET expires_at = 0').run(),
    refused('TOKEN07'),
  ],
])('%s: the next request is refused', async (_what, change, reply) => {
  // This request matters: it makes sure the session has been read and kept just before the change,
  // so a stale answer would show.
  expect(await t.call('getUserInfo', {}, cookie)).toMatchObject({ result: 'Y' });
  change();
  expect(await t.call('getUserInfo', {}, cookie)).toEqual(reply);
  // A second operation must refuse as well, so the check does not rest on `getUserInfo` alone.
  expect(await t.call('getSpeakerList', { packId: 'healing_pack' }, cookie)).toEqual(reply);
});

test('a token kept as valid expires on time', async () => {
  // The clock moves only by hand, so the edge is exact: at 3599 s after the login the token is
  // good, and at 3600 s it is expired.
  t.clock.advance(3600 - 1);
  expect(await t.call('getUserInfo', {}, cookie)).toMatchObject({ result: 'Y' });
  t.clock.advance(1);
  expect(await t.call('getUserInfo', {}, cookie)).toEqual(refused('TOKEN07'));
});

test("this connection's own changes: a rotation ends the old access token, a withdrawal the member", async () => {
  const rotated = await t.call('setRefTokenUpdate', {}, `REFTOKEN_ID=${pair.refresh}`);
  // The old token is refused as unknown, not as expired: its hour is not over, but the rotation
  // has removed it.
  expect(await t.call('getUserInfo', {}, cookie)).toEqual(refused('TOKEN03'));
  const next = cookieOf({ refresh: rotated.REFTokenID, access: rotated.ACCTokenID });
  expect(await t.call('getUserInfo', {}, next)).toMatchObject({ result: 'Y' });
  // After 25 hours the one-hour access token has run out, so a new one is drawn with the refresh
  // token before the withdrawal.
  t.clock.advance(25 * 3600);
  const renewed = await t.call('setAccTokenUpdate', {}, cookieOf({ refresh: rotated.REFTokenID }));
  const fresh = cookieOf({ refresh: rotated.REFTokenID, access: renewed.ACCTokenID });
  expect(await t.call('setUserWithdraw', {}, fresh)).toEqual({ result: 'Y' });
  expect(await t.call('getUserInfo', {}, fresh)).toEqual(refused('TOKEN10'));
});

test("another connection's block and post change the viewer's next list", async () => {
  const him = await signUp(t, HE, '그', { gender: 'M' });
  const write = await t.call('setSpeakerWrite', { packId: 'tomung_pack', content: '첫 글' }, cookieOf(him));
  expect(write).toEqual({ result: 'Y' });
  const list = async () =>
    (
      (await t.call('getSpeakerList', { packId: 'tomung_pack' }, cookie)).data as { speakerContent: string }[]
    ).map((p) => p.speakerContent);
  expect(await list()).toContain('첫 글');
  // He blocks her, not the reverse, and his post still leaves her list: a block hides posts in
  // both directions.
  other
    .prepare('INSERT INTO blocks (blocker, blocked, created_at) VALUES (?, ?, ?)')
    .run(him.userIdx, pair.userIdx, 0);
  expect(await list()).not.toContain('첫 글');
  other.prepare('DELETE FROM blocks').run();
  expect(await list()).toContain('첫 글');
  // Editing a post in place adds no row, so a list renewed just for new posts would still show the
  // old text.
  other.prepare('UPDATE speakers SET content = ? WHERE user_idx = ?').run('고친 글', him.userIdx);
  expect(await list()).toContain('고친 글');
});

test('a second service on the same database: its rotation and its withdrawal end what the first one kept', async () => {
  // The second service has a connection and a clock of its own. It starts at the first one's time
  // so that both judge expiry alike.
  const second = await makeApp({}, new Date(t.clock.ms).toISOString(), { dbPath });
  try {
    const rotated = await second.call('setRefTokenUpdate', {}, `REFTOKEN_ID=${pair.refresh}`);
    expect(await t.call('getUserInfo', {}, cookie)).toEqual(refused('TOKEN03'));
    const next = cookieOf({ refresh: rotated.REFTokenID, access: rotated.ACCTokenID });
    expect(await t.call('getUserInfo', {}, next)).toMatchObject({ result: 'Y' });
    // Both clocks have to move by the same amount, or one service would see a token as expired
    // that the other has just issued.
    second.clock.advance(25 * 3600);
    t.clock.advance(25 * 3600);
    const renewed = await second.call('setAccTokenUpdate', {}, cookieOf({ refresh: rotated.REFTokenID }));
    const fresh = cookieOf({ refresh: rotated.REFTokenID, access: renewed.ACCTokenID });
    // The first service accepts a token it did not issue, because both look tokens up in the
    // shared database.
    expect(await t.call('getUserInfo', {}, fresh)).toMatchObject({ result: 'Y' });
    expect(await second.call('setUserWithdraw', {}, fresh)).toEqual({ result: 'Y' });
    expect(await t.call('getUserInfo', {}, fresh)).toEqual(refused('TOKEN10'));
  } finally {
    // Closed here even when an expectation fails, since `afterEach` closes only the first service
    // and then removes the directory.
    await second.close();
  }
});
