import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { writeTx } from '../src/db/db';
import { registerMember } from '../src/domains/members';
import { buildServer } from '../src/http/server';
import { API, cookieOf, ledgerMatches, makeApp, PROFILE, tokensFor, type TestApp } from './helpers';

/**
 * The operation, the bones it grants and the reason written to the ledger. as const keeps the
 * literal types when the rows are taken apart.
 */
const OPS = [
  ['setAttendanceSendNew', 1, 'attendance_new'],
  ['setAttendanceSend', 1, 'attendance'],
  ['setAdAttendanceSend', 3, 'attendance_ad'],
] as const;

let t: TestApp;
afterEach(() => t.close());

type Member = { refresh: string; access: string; userIdx: number };

/**
 * Access tokens last 30 days here, so moving the clock across midnight does not end the session
 * and hide the attendance answer behind a token error.
 */
async function start(startIso: string) {
  t = await makeApp({ ACCESS_TTL_S: String(30 * 86400) }, startIso);
}

/**
 * The nickname takes the last two digits of the phone, 출석01 by default, so a second member in one
 * test needs a phone with another ending.
 */
function member(phone = '01030000001'): Member {
  const db = t.app.tomung.db;
  const userIdx = writeTx(db, () =>
    registerMember(
      db,
      { ...PROFILE, gender: 'M', age: 30, phone, nick: `출석${phone.slice(-2)}` } as never,
      t.clock.ms,
    ),
  );
  return { ...tokensFor(t, userIdx), userIdx };
}

const profile = async (m: Member) => (await t.call('getUserInfo', {}, cookieOf(m))).data;
/**
 * The pattern covers all three reasons and leaves out other entries of the ledger.
 */
const ledger = (m: Member) =>
  t.app.tomung.db
    .prepare("SELECT delta, reason FROM bone_ledger WHERE user_idx = ? AND reason LIKE 'attendance%'")
    .all(m.userIdx);
/**
 * Moves the app's clock, not the system's, and can also set it back.
 */
const at = (iso: string) => (t.clock.ms = Date.parse(iso));

describe.each(OPS)('%s', (op, bones, reason) => {
  test(`+${bones} once a Seoul day, a repeat is MEMBER21, the next Seoul day grants again`, async () => {
    await start('2025-03-05T14:59:58Z'); // 23:59:58 in Seoul
    const m = member();
    expect(await t.call(op, {}, cookieOf(m))).toEqual({ result: 'Y' });
    // This member starts with 30 bones, the base of the sums in these tests.
    expect((await profile(m)).bones).toBe(30 + bones);
    expect(await t.call(op, {}, cookieOf(m))).toEqual({ result: 'N', CODE: 'MEMBER21' });

    // Just two seconds after the first grant, but already 6 March in Seoul, nine hours ahead of
    // UTC.
    at('2025-03-05T15:00:00Z'); // midnight in Seoul
    expect(await t.call(op, {}, cookieOf(m))).toEqual({ result: 'Y' });
    // Midnight in UTC is not a new day.
    at('2025-03-06T00:00:01Z');
    // It is 09:00:01 on 6 March in Seoul, the same day as the second grant. A count by UTC days
    // would have allowed a third.
    expect(await t.call(op, {}, cookieOf(m))).toEqual({ result: 'N', CODE: 'MEMBER21' });

    // Two grants and two refusals: 32 for the rewards of 1 and 36 for the reward of 3.
    expect((await profile(m)).bones).toBe(30 + 2 * bones);
    expect(ledger(m)).toEqual([
      { delta: bones, reason },
      { delta: bones, reason },
    ]);
    expect(ledgerMatches(t)).toBe(true);
  });

  test('20 parallel requests grant once', async () => {
    await start('2025-03-05T03:00:00Z');
    const m = member();
    // All requests are started before any is awaited, so they meet while the day's attendance is
    // still open.
    const replies = await Promise.all(Array.from({ length: 20 }, () => t.call(op, {}, cookieOf(m))));
    expect(replies.filter((r) => r.result === 'Y')).toHaveLength(1);
    // The losers get the ordinary refusal for a repeat, not an error about the database being
    // busy.
    expect(replies.filter((r) => r.CODE === 'MEMBER21')).toHaveLength(19);
    expect((await profile(m)).bones).toBe(30 + bones);
    expect(ledger(m)).toHaveLength(1);
    expect(ledgerMatches(t)).toBe(true);
  });
});

test('the three attendances are counted apart, also when they arrive together', async () => {
  await start('2025-03-05T03:00:00Z');
  const m = member();
  // i % 3 spreads the 21 requests evenly, seven for each operation.
  const replies = await Promise.all(
    Array.from({ length: 21 }, (_, i) => t.call(OPS[i % 3][0], {}, cookieOf(m))),
  );
  expect(replies.filter((r) => r.result === 'Y')).toHaveLength(3);
  // 30 + 1 + 1 + 3: one grant of each kind, with none blocking another.
  expect((await profile(m)).bones).toBe(35);
});

test('isAdAttendance is "Y" from the advert attendance until the next Seoul day; the doubled slash is accepted', async () => {
  await start('2025-03-05T03:00:00Z'); // noon in Seoul
  const m = member();
  expect((await profile(m)).isAdAttendance).toBe('N');
  const res = await t.request({
    url: `${API}/?dbControl=setAdAttendanceSend`,
    headers: { cookie: cookieOf(m) },
  });
  expect(res.json()).toEqual({ result: 'Y' });
  expect((await profile(m)).isAdAttendance).toBe('Y');
  // The last second of the Seoul day, 23:59:59; one second later the flag falls back to "N" by
  // itself.
  at('2025-03-05T14:59:59Z');
  expect((await profile(m)).isAdAttendance).toBe('Y');
  at('2025-03-05T15:00:00Z');
  expect((await profile(m)).isAdAttendance).toBe('N');
});

test('no session, no attendance', async () => {
  await start('2025-03-05T03:00:00Z');
  // No cookie is sent, so the missing token is answered with TOKEN03 before any attendance is
  // counted.
  for (const [op] of OPS) expect(await t.call(op)).toEqual({ result: 'Z', CODE: 'TOKEN03' });
});

const TSX = path.resolve(__dirname, '../../node_modules/.bin/tsx');
const ADMIN = path.resolve(__dirname, '../src/admin/main.ts');

test('the admin commands reset a member’s attendance and set isAdAttendance', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-attendance-'));
  const dbPath = path.join(dir, 'tomung.sqlite');
  const admin = (...args: string[]) =>
    spawnSync(TSX, [ADMIN, ...args], { env: { ...process.env, TOMUNG_DB: dbPath }, encoding: 'utf8' });
  const app = buildServer({ dbPath, env: { DEMO_DATA: '0' } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const call = async (op: string, access: string) => {
    const res = await fetch(`http://127.0.0.1:${port}${API}?dbControl=${op}`, {
      method: 'POST',
      headers: { 'X-Tomung-Cookie': `REFTOKEN_ID=null;ACCTOKEN_ID=${access}` },
    });
    return (await res.json()) as Record<string, any>;
  };
  try {
    // The member starts with 0 bones, so the later balances show attendance rewards alone. The
    // printed number is trimmed to serve as an argument.
    const userIdx = admin('member', '01030000009', '관리출석', 'F', '0').stdout.trim();
    const { access } = JSON.parse(admin('token', '01030000009').stdout);

    // Sets the flag without paying: the balance stays at 0.
    expect(admin('ad-attendance', userIdx, 'Y').status).toBe(0);
    expect((await call('getUserInfo', access)).data).toMatchObject({ isAdAttendance: 'Y', bones: 0 });
    // The flag set by the command counts as today's advert attendance, so the member's own is
    // refused as a repeat.
    expect(await call('setAdAttendanceSend', access)).toEqual({ result: 'N', CODE: 'MEMBER21' });
    expect(admin('ad-attendance', userIdx, 'N').status).toBe(0);
    expect((await call('getUserInfo', access)).data.isAdAttendance).toBe('N');

    // Works again because "N" has cleared the day's advert attendance.
    expect(await call('setAdAttendanceSend', access)).toEqual({ result: 'Y' });
    expect(await call('setAttendanceSend', access)).toEqual({ result: 'Y' });
    // Opens the day's attendances again and leaves the bones already granted.
    expect(admin('attendance-reset', userIdx).status).toBe(0);
    expect(await call('setAdAttendanceSend', access)).toEqual({ result: 'Y' });
    expect(await call('setAttendanceSend', access)).toEqual({ result: 'Y' });
    // 3 + 1 before the reset and 3 + 1 after it.
    expect((await call('getUserInfo', access)).data.bones).toBe(8);

    // A value other than Y or N and an unknown member number both end with code 1.
    expect(admin('ad-attendance', userIdx, 'maybe').status).toBe(1);
    expect(admin('attendance-reset', '99999').status).toBe(1);
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);
