/*
 * Checks who gets a row in push_outbox and what that row holds. Inside the describe block the
 * service is made anew for each test, and the tests work on its database directly: addMember puts
 * members in, outbox reads the recorded rows back. The last test does without a service: it fills
 * a database file, closes it and reads the rows through the admin command in a separate process.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, writeTx, type DB } from '../src/db/db';
import { registerMember } from '../src/domains/members';
import { pushes, recordPush } from '../src/domains/push';
import { seedIfEmpty } from '../src/db/seed';
import { cookieOf, makeApp, PROFILE, tokensFor, type TestApp } from './helpers';

/**
 * Rows come in the order they were recorded. Callers compare the whole list, so one push too many
 * fails a test just as a wrong text does.
 */
const outbox = (db: DB) =>
  db.prepare('SELECT user_idx AS userIdx, title, body, type, url FROM push_outbox ORDER BY id').all();

/**
 * The cast to never switches off type checking of this object, so a field that registerMember
 * needs and PROFILE lacks shows up only when the test runs.
 */
function addMember(db: DB, nick: string, gender: 'M' | 'F', phone: string, nowMs: number): number {
  return writeTx(db, () => registerMember(db, { ...PROFILE, gender, age: 30, phone, nick } as never, nowMs));
}

describe('the outbox', () => {
  let t: TestApp;
  beforeEach(async () => {
    t = await makeApp({ ACCESS_TTL_S: String(30 * 86400) });
  });
  afterEach(() => t.close());

  test('an answer to a loudspeaker pushes its author, who finds it in the message box', async () => {
    const db = t.app.tomung.db;
    const author = addMember(db, '글쓴이', 'F', '01030000001', t.clock.ms);
    const answerer = addMember(db, '답장남', 'M', '01030000002', t.clock.ms);
    const written = await t.call(
      'setSpeakerWrite',
      { packId: 'healing_pack', content: '안녕' },
      cookieOf(tokensFor(t, author)),
    );
    expect(written.result).toBe('Y');
    const { speaker_idx: speakerIdx } = db.prepare('SELECT speaker_idx FROM speakers').get() as {
      speaker_idx: number;
    };

    const reply = await t.call(
      'setSpeakerReply',
      { speakerIdx, reply: '반가워요' },
      cookieOf(tokensFor(t, answerer)),
    );
    expect(reply).toEqual({ result: 'Y' });
    // Exactly one row: writing the post recorded nothing, and the answerer gets no push for their
    // own answer.
    expect(outbox(db)).toEqual([
      {
        userIdx: author,
        title: '새 쪽지가 도착했어요',
        body: '답장남님이 확성기에 답장을 보냈어요.',
        type: 'topic_notice',
        url: '',
      },
    ]);
  });

  test.each([
    [
      'a note',
      pushes.note('보낸이'),
      { title: '새 쪽지가 도착했어요', body: '보낸이님이 쪽지를 보냈어요.', type: 'topic_notice', url: '' },
    ],
    [
      'an answered inquiry',
      pushes.inquiryAnswered('환불 문의'),
      {
        title: '1:1 문의에 답변이 도착했어요',
        body: '"환불 문의" 문의에 답변이 등록되었어요.',
        type: '',
        url: '',
      },
    ],
  ])(
    '%s is recorded with the payload the app reads, only for a member who wants pushes',
    (_what, push, row) => {
      const db = t.app.tomung.db;
      const wants = addMember(db, '받는이', 'F', '01030000003', t.clock.ms);
      const off = addMember(db, '끈사람', 'F', '01030000004', t.clock.ms);
      const gone = addMember(db, '떠난이', 'M', '01030000005', t.clock.ms);
      db.prepare("UPDATE members SET is_notif = 'N' WHERE user_idx = ?").run(off);
      db.prepare("UPDATE members SET status = 'withdrawn' WHERE user_idx = ?").run(gone);
      // Only the first of the four may leave a row. The others have notifications off, have
      // withdrawn, or (99999) match no member, and that last call must not throw either.
      for (const userIdx of [wants, off, gone, 99999]) recordPush(db, userIdx, push, t.clock.ms);
      expect(outbox(db)).toEqual([{ userIdx: wants, ...row }]);
    },
  );
});

test('the admin command lists the recorded pushes', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-outbox-'));
  const dbPath = path.join(dir, 'tomung.sqlite');
  try {
    const db = openDatabase(dbPath);
    seedIfEmpty(db, Date.now());
    const member = addMember(db, '받는이', 'F', '01030000006', Date.now());
    recordPush(db, member, pushes.note('보낸이'), Date.now());
    db.close();
    const run = spawnSync(
      path.resolve(__dirname, '../../node_modules/.bin/tsx'),
      [path.resolve(__dirname, '../src/admin/main.ts'), 'outbox'],
      { env: { ...process.env, TOMUNG_DB: dbPath }, encoding: 'utf8' },
    );
    // Checked before the output is parsed, so a failed command shows as its exit code and not as a
    // JSON error.
    expect(run.status).toBe(0);
    // The command prints one JSON object per line. Without trim the final line break would leave
    // an empty last piece, which JSON.parse rejects.
    const rows = run.stdout
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    // A row may carry further fields, but there must be exactly one row.
    expect(rows).toEqual([
      expect.objectContaining({
        userIdx: member,
        title: '새 쪽지가 도착했어요',
        body: '보낸이님이 쪽지를 보냈어요.',
        type: 'topic_notice',
        url: '',
      }),
    ]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);
