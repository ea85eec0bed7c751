// The measured tree's local service on a database of its own, with a full men's board and a signed-in viewer.
import { mkdtempSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureFree, run, start, waitForUrl } from './proc.mjs';

const require = createRequire(import.meta.url);
export const VIEWER = '01012345678';
const AUTHORS = ['01099990001', '01099990002', '01099990003', '01099990004', '01099990005'];
const POSTS = 100;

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
  const { refresh, access } = JSON.parse(await admin('token', VIEWER));
  // A page renews its session as it runs; each page gets a pair of its own.
  const session = async () => JSON.parse(await admin('token', VIEWER));

  const url = `http://127.0.0.1:${port}`;
  await ensureFree(`${url}/`);
  const proc = start(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], { cwd: root, env });
  await waitForUrl(`${url}/`);
  return { url, session, cookie: `REFTOKEN_ID=${refresh};ACCTOKEN_ID=${access}`, stop: proc.stop };
}

/** Seeds the page's storage with a new session of the viewer, as after an earlier sign-in. */
export async function signedIn(service) {
  const { refresh, access } = await service.session();
  return {
    fn: ([r, a, p]) => {
      window.localStorage.setItem('secure:REFRESH_TOKEN', r);
      window.localStorage.setItem('secure:ACCESS_TOKEN', a);
      window.localStorage.setItem('secure:PHONE_NUMBER', p);
    },
    arg: [refresh, access, VIEWER],
  };
}
