import type { DB } from './db';

/** Records a push the service would send through FCM; members who turned pushes off get none. */
export function recordPush(
  db: DB,
  userIdx: number,
  push: { title: string; body: string; type?: string; url?: string },
  nowMs: number,
): void {
  const row = db.prepare('SELECT is_notif, status FROM members WHERE user_idx = ?').get(userIdx) as
    { is_notif: string; status: string } | undefined;
  if (!row || row.is_notif !== 'Y' || row.status !== 'active') return;
  db.prepare(
    'INSERT INTO push_outbox (user_idx, title, body, type, url, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userIdx, push.title, push.body, push.type ?? '', push.url ?? '', nowMs);
}

export interface OutboxRow {
  id: number;
  user_idx: number;
  title: string;
  body: string;
  type: string;
  url: string;
  created_at: number;
}

/** Every recorded push, oldest first. */
export function listOutbox(db: DB): OutboxRow[] {
  return db
    .prepare('SELECT id, user_idx, title, body, type, url, created_at FROM push_outbox ORDER BY id')
    .all() as OutboxRow[];
}
