// Another process on the same database file (the admin command) ends a membership while a request of that
// member is under way: after the request's check that the member is active, before its write.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ledgerMatches, makeApp, twoInConversation, type TestApp } from './helpers';
import { upload } from './uploads';

const TSX = path.resolve(__dirname, '../../node_modules/.bin/tsx');
const ADMIN = path.resolve(__dirname, '../src/admin/main.ts');
const PHONE = '0106666000';
/**
 * The eight-byte PNG signature and 64 filler bytes, 72 in all: it begins like a PNG but is no
 * complete image.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64, 1)]);

let dir: string;
let dbPath: string;
let uploads: string;
let t: TestApp;
beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-races-'));
  dbPath = path.join(dir, 'tomung.sqlite');
  uploads = path.join(dir, 'uploads');
  // The database has to be a real file here, because the admin process opens it by its path.
  t = await makeApp({ UPLOADS_DIR: uploads }, new Date().toISOString(), { dbPath });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await t.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const db = () => t.app.tomung.db;

function admin(...args: string[]): void {
  // spawnSync blocks this process until the command ends, so the service can do nothing in between
  // and the command's changes are in the file when the request goes on.
  const r = spawnSync(TSX, [ADMIN, ...args], {
    env: { ...process.env, TOMUNG_DB: dbPath },
    encoding: 'utf8',
  });
  // Comparing both at once puts the command's error text into the failure message. Any output on
  // stderr fails the test, even with exit code 0.
  expect({ code: r.status, err: r.stderr }).toEqual({ code: 0, err: '' });
}

/** The admin command runs with `args` right after the request's last check of the member, before it writes. */
function adminAfterCheck(...args: string[]): void {
  const sessions = t.app.tomung.sessions;
  // Taken before the spy replaces the method; looked up later, the call would reach the mock
  // instead of the real check.
  const check = sessions.memberActive.bind(sessions);
  // Only the next call is replaced; later ones reach the real method again. The result is taken
  // before the command runs, so the request continues on an answer that is already out of date.
  jest.spyOn(sessions, 'memberActive').mockImplementationOnce((userIdx) => {
    const result = check(userIdx);
    admin(...args);
    return result;
  });
}

type Send = (cookie: string, dialogIdx: number, partnerIdx: number) => Promise<Record<string, unknown>>;

test.each<[string, string, Send]>([
  ['withdraw', 'a withdrawal', (cookie) => t.call('setUserWithdraw', {}, cookie)],
  ['withdraw', 'an attendance', (cookie) => t.call('setAttendanceSend', {}, cookie)],
  [
    'blacklist',
    'a report with a picture',
    (cookie, dialogIdx, targetUserIdx) =>
      upload(t, 'setReport', {
        cookie,
        params: { targetUserIdx, dialogIdx, reason: '욕설' },
        pictures: [{ name: 'a.png', data: PNG }],
      }),
  ],
])(
  '"admin %s" during %s of that member: the write is refused and leaves nothing',
  async (command, _, send) => {
    const { me, partner, dialogIdx, cookie } = twoInConversation(
      t,
      PHONE,
      ['경주', '동시'],
      t.clock.ms - 2 * 86400_000,
    );

    // Set up after the conversation exists and just before the request, since the first
    // memberActive call uses it up. The appended 0 makes 01066660000, the number of the member
    // called me.
    adminAfterCheck(command, `${PHONE}0`);
    // The replaced check still gave its earlier answer, so this refusal has to come from a later
    // look at the membership.
    expect(await send(cookie, dialogIdx, partner)).toEqual({ result: 'Z', CODE: 'TOKEN10' });

    const member = db().prepare('SELECT status, bones FROM members WHERE user_idx = ?').get(me);
    expect(member).toEqual(
      command === 'withdraw' ? { status: 'withdrawn', bones: 0 } : { status: 'blacklisted', bones: 30 },
    );
    const reasons = db()
      .prepare('SELECT reason FROM bone_ledger WHERE user_idx = ? ORDER BY id')
      .pluck()
      .all(me);
    // A single withdrawal entry shows that the request for a withdrawal did not add a second one
    // to the command's.
    expect(reasons).toEqual(command === 'withdraw' ? ['signup', 'withdrawal'] : ['signup']);
    expect(ledgerMatches(t)).toBe(true);
    for (const table of ['attendance', 'reports']) {
      expect(db().prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get()).toBe(0);
    }
    // The directory may not exist if no picture was ever stored; missing and empty both count as
    // nothing left behind.
    expect(fs.existsSync(uploads) ? fs.readdirSync(uploads) : []).toEqual([]);
  },
  30_000,
);
