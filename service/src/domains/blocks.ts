import { cached, type DB } from '../db/db';

/** SQL condition: neither of the members `a` and `b` (SQL expressions) blocks the other. */
export function notBlockedSql(a: string, b: string): string {
  return `NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker = ${a} AND b.blocked = ${b})
          AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker = ${b} AND b.blocked = ${a})`;
}

/** The members `member` blocks or is blocked by. */
export function blockedEitherWayOf(db: DB, member: number): Set<number> {
  const rows = cached(
    db,
    'SELECT blocked FROM blocks WHERE blocker = @member UNION SELECT blocker FROM blocks WHERE blocked = @member',
    true,
  ).all({ member }) as [number][];
  return new Set(rows.map(([idx]) => idx));
}

export function blockedEitherWay(db: DB, a: number, b: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM blocks WHERE (blocker = ? AND blocked = ?) OR (blocker = ? AND blocked = ?)')
      .get(a, b, b, a) !== undefined
  );
}

/** Records that `blocker` blocks `blocked`; blocking twice changes nothing. */
export function addBlock(db: DB, blocker: number, blocked: number, nowMs: number): void {
  db.prepare('INSERT OR IGNORE INTO blocks (blocker, blocked, created_at) VALUES (?, ?, ?)').run(
    blocker,
    blocked,
    nowMs,
  );
}
