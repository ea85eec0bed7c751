// The measured tree's local service on a database of its own, with a full men's board and a signed-in viewer, who
// has a conversation of NOTES notes with the first author, and older ones of LONG_NOTES and SHORT_NOTES notes with
// the second and the third.
import { mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureFree, run, start, waitForUrl } from './proc.mjs';

const require = createRequire(import.meta.url);
export const VIEWER = '01012345678';
const AUTHORS = ['01099990001', '01099990002', '01099990003', '01099990004', '01099990005'];
const POSTS = 100;
export const NOTES = 200;
/** The partner of the viewer's long conversation, as the message box names the row. */
export const PARTNER = '벤치1';
export const LONG_NOTES = 2000;
export const SHORT_NOTES = 20;
/** The partners of the long and the short conversation. */
export const LONG_PARTNER = '벤치2';
export const SHORT_PARTNER = '벤치3';

/**
 * Shifts the instant by Seoul's fixed nine hours and then reads the UTC date, so 16:00 UTC already
 * counts as the next day.
 */
const seoulDay = (ms) => new Date(ms + 9 * 3600_000).toISOString().slice(0, 10);

export async function startService(root, port) {
  const dir = mkdtempSync(join(tmpdir(), 'tomung-bench-'));
  const env = { TOMUNG_DB: join(dir, 'bench.sqlite'), SERVICE_PORT: String(port), DEMO_DATA: '1' };
  const admin = (...args) =>
    run(process.execPath, ['--import', 'tsx', 'service/src/admin/main.ts', ...args], { cwd: root, env }).then(
      (o) => o.trim(),
    );

  for (const [i, phone] of AUTHORS.entries()) await admin('member', phone, `벤치${i + 1}`, 'M');
  await admin('member', VIEWER, '벤치독자', 'F');
  const Database = require(join(root, 'node_modules', 'better-sqlite3'));
  const db = new Database(env.TOMUNG_DB);
  const authors = db
    .prepare(`SELECT user_idx FROM members WHERE phone IN (${AUTHORS.map(() => '?').join(',')})`)
    .all(...AUTHORS)
    .map((r) => r.user_idx);
  const insert = db.prepare(
    `INSERT INTO speakers (user_idx, pack_id, content, is_free, is_paid, is_demo, day, created_at)
     VALUES (?, 'tomung_pack', ?, 0, 0, 0, ?, ?)`,
  );
  const now = Date.now();
  const viewer = db.prepare('SELECT user_idx FROM members WHERE phone = ?').get(VIEWER).user_idx;
  /** A conversation of `count` notes with `partner`, a minute apart, its last note `endsAgo` ms before now; `varied`: every
   * third note runs to a second sentence. */
  const conversation = (partner, count, endsAgo, varied) => {
    // The partner writes first and last, so the viewer's answer is a free one.
    const start = now - endsAgo - count * 60_000;
    const [lo, hi] = [Math.min(viewer, partner), Math.max(viewer, partner)];
    const dialog = db
      .prepare(
        `INSERT INTO dialogs (starter_idx, owner_idx, lo_idx, hi_idx, speaker_idx, is_active, activated_at, created_at)
         VALUES (?, ?, ?, ?, NULL, 'Y', ?, ?)`,
      )
      .run(partner, viewer, lo, hi, start, start).lastInsertRowid;
    const note = db.prepare(
      'INSERT INTO messages (dialog_idx, user_idx, content, created_at) VALUES (?, ?, ?, ?)',
    );
    let last;
    for (let i = 0; i < count; i += 1)
      last = note.run(
        dialog,
        i % 2 && i < count - 1 ? viewer : partner,
        `${i + 1}번째 쪽지예요. 주말에 한강에서 산책 어때요? 날씨가 좋대요 🌸${!varied || i % 3 ? '' : ' 저는 두 시쯤 갈 수 있어요. 편한 시간 알려주세요!'}`,
        start + (i + 1) * 60_000,
      ).lastInsertRowid;
    db.prepare('UPDATE dialogs SET last_msg_idx = ? WHERE dialog_idx = ?').run(last, dialog);
  };
  db.transaction(() => {
    conversation(authors[0], NOTES, 0, false);
    // Older, so the message box still lists the first conversation on top.
    conversation(authors[1], LONG_NOTES, 86_400_000, true);
    conversation(authors[2], SHORT_NOTES, 86_400_000 + 3_600_000, true);
  })();
  db.transaction(() => {
    for (let i = 0; i < POSTS; i += 1) {
      const at = now - (i + 1) * 5 * 60_000;
      insert.run(
        authors[i % authors.length],
        `오늘도 좋은 하루 보내세요 ${i}번째 확성기 😊`,
        seoulDay(at),
        at,
      );
    }
  })();
  db.close();
  // The partner writes the conversation's last note again, so the viewer's next answer is a free one.
  const partnerWrites = () => {
    const live = new Database(env.TOMUNG_DB);
    try {
      const { dialog_idx: dialog } = live
        .prepare('SELECT dialog_idx FROM dialogs WHERE lo_idx = ? AND hi_idx = ?')
        .get(Math.min(viewer, authors[0]), Math.max(viewer, authors[0]));
      const last = live
        .prepare('INSERT INTO messages (dialog_idx, user_idx, content, created_at) VALUES (?, ?, ?, ?)')
        .run(dialog, authors[0], '답장 고마워요!', Date.now()).lastInsertRowid;
      live.prepare('UPDATE dialogs SET last_msg_idx = ? WHERE dialog_idx = ?').run(last, dialog);
    } finally {
      live.close();
    }
  };
  const { refresh, access } = JSON.parse(await admin('token', VIEWER));
  // A page renews its session as it runs; each page gets a pair of its own.
  const session = async () => JSON.parse(await admin('token', VIEWER));

  const url = `http://127.0.0.1:${port}`;
  await ensureFree(`${url}/`);
  const proc = start(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], { cwd: root, env });
  await waitForUrl(`${url}/`);
  return {
    url,
    session,
    partnerWrites,
    cookie: `REFTOKEN_ID=${refresh};ACCTOKEN_ID=${access}`,
    stop: proc.stop,
  };
}

/** Seeds the page's storage with a new session of the viewer, as after an earlier sign-in. */
export async function signedIn(service) {
  const { refresh, access } = await service.session();
  // The function runs inside the page and cannot see this module's variables, so the tokens and
  // phone travel through `arg`.
  return {
    fn: ([r, a, p]) => {
      window.localStorage.setItem('secure:REFRESH_TOKEN', r);
      window.localStorage.setItem('secure:ACCESS_TOKEN', a);
      window.localStorage.setItem('secure:PHONE_NUMBER', p);
    },
    arg: [refresh, access, VIEWER],
  };
}
