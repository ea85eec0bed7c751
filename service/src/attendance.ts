import type { DB } from './db';

export type AttendanceKind = 'ad';

/** Whether the member has taken this kind of attendance on the day ("yyyy-MM-dd"). */
export function attended(db: DB, userIdx: number, kind: AttendanceKind, day: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM attendance WHERE user_idx = ? AND kind = ? AND day = ?')
      .get(userIdx, kind, day) !== undefined
  );
}
