import type { DB } from './db';

/** SQL condition: neither of the members `a` and `b` (SQL expressions) blocks the other. */
export function notBlockedSql(a: string, b: string): string {
  return `NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker = ${a} AND b.blocked = ${b})
          AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker = ${b} AND b.blocked = ${a})`;
}

export function blockedEitherWay(db: DB, a: number, b: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM blocks WHERE (blocker = ? AND blocked = ?) OR (blocker = ? AND blocked = ?)')
      .get(a, b, b, a) !== undefined
  );
}
