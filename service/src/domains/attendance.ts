import type { DB } from '../db/db';

/** The three daily attendances; `ad` is the one the profile reports as `isAdAttendance`. */
export type AttendanceKind = 'new' | 'partner' | 'ad';

/** Whether the member has taken this kind of attendance on the day ("yyyy-MM-dd"). */
export function attended(db: DB, userIdx: number, kind: AttendanceKind, day: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM attendance WHERE user_idx = ? AND kind = ? AND day = ?')
      .get(userIdx, kind, day) !== undefined
  );
}

/** Counts the attendance for the day; false when it was counted already. */
export function recordAttendance(
  db: DB,
  userIdx: number,
  kind: AttendanceKind,
  day: string,
  nowMs: number,
): boolean {
  return (
    db
      .prepare('INSERT OR IGNORE INTO attendance (user_idx, kind, day, created_at) VALUES (?, ?, ?, ?)')
      .run(userIdx, kind, day, nowMs).changes === 1
  );
}

/** Forgets the member's attendances of the day (of one kind, or all); returns how many. */
export function forgetAttendance(db: DB, userIdx: number, day: string, kind?: AttendanceKind): number {
  return db
    .prepare('DELETE FROM attendance WHERE user_idx = ? AND day = ? AND (? IS NULL OR kind = ?)')
    .run(userIdx, day, kind ?? null, kind ?? null).changes;
}
