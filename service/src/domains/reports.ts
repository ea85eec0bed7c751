/*
 * Writes one member's report on another to the reports table and reads the reports back for a
 * listing. A report stores only member numbers; the nicknames are joined in on reading, so a
 * listing shows each nick as it stands then, not as it was when reported.
 */
import type { DB } from '../db/db';

export function insertReport(
  db: DB,
  r: {
    reporterIdx: number;
    targetIdx: number;
    dialogIdx: number;
    reason: string;
    picture: string;
    nowMs: number;
  },
): number {
  const info = db
    .prepare(
      `INSERT INTO reports (reporter_idx, target_idx, dialog_idx, reason, picture, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(r.reporterIdx, r.targetIdx, r.dialogIdx, r.reason, r.picture, r.nowMs);
  return Number(info.lastInsertRowid);
}

export interface ReportRow {
  report_idx: number;
  reporter_idx: number;
  reporter_nick: string;
  target_idx: number;
  target_nick: string;
  dialog_idx: number;
  reason: string;
  picture: string;
  created_at: number;
}

/** Every report, oldest first, with both members' nicknames. */
export function listReports(db: DB): ReportRow[] {
  // Both joins are inner, so a report whose reporter or target has no members row would not be
  // listed.
  return db
    .prepare(
      `SELECT r.report_idx, r.reporter_idx, a.nick AS reporter_nick, r.target_idx, b.nick AS target_nick,
              r.dialog_idx, r.reason, r.picture, r.created_at
         FROM reports r
         JOIN members a ON a.user_idx = r.reporter_idx
         JOIN members b ON b.user_idx = r.target_idx
        ORDER BY r.report_idx`,
    )
    .all() as ReportRow[];
}
