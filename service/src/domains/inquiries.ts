/*
 * Keeps members' inquiries and the operators' answers in one table, question and answer on the
 * same row. A member's own list runs newest first, while the list of all inquiries runs oldest
 * first and adds the nickname.
 */
import type { DB } from '../db/db';

export interface InquiryRow {
  board_idx: number;
  user_idx: number;
  title: string;
  contents: string;
  image: string | null;
  /**
   * Null while the inquiry is unanswered; `answerInquiry` sets it together with `reply_at`.
   */
  reply: string | null;
  reply_at: number | null;
  created_at: number;
}

export function insertInquiry(
  db: DB,
  v: { userIdx: number; title: string; contents: string; image: string | null; nowMs: number },
): number {
  const info = db
    .prepare('INSERT INTO inquiries (user_idx, title, contents, image, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(v.userIdx, v.title, v.contents, v.image, v.nowMs);
  return Number(info.lastInsertRowid);
}

/** The member's inquiries, newest first. */
export function inquiriesOf(db: DB, userIdx: number): InquiryRow[] {
  // `board_idx` breaks ties between inquiries created in the same millisecond.
  return db
    .prepare('SELECT * FROM inquiries WHERE user_idx = ? ORDER BY created_at DESC, board_idx DESC')
    .all(userIdx) as InquiryRow[];
}

export function inquiryById(db: DB, boardIdx: number): InquiryRow | undefined {
  return db.prepare('SELECT * FROM inquiries WHERE board_idx = ?').get(boardIdx) as InquiryRow | undefined;
}

/** Sets (or replaces) the operators' answer. */
export function answerInquiry(db: DB, boardIdx: number, reply: string, nowMs: number): void {
  // A second answer overwrites the first along with its time. An unknown `boardIdx` matches no row
  // and passes silently, so callers that need to know should look it up with `inquiryById` first.
  db.prepare('UPDATE inquiries SET reply = ?, reply_at = ? WHERE board_idx = ?').run(reply, nowMs, boardIdx);
}

/** Every inquiry, oldest first, with its member's nickname. */
export function listInquiries(db: DB): (InquiryRow & { nick: string })[] {
  return db
    .prepare(
      'SELECT q.*, m.nick FROM inquiries q JOIN members m ON m.user_idx = q.user_idx ORDER BY q.board_idx',
    )
    .all() as (InquiryRow & { nick: string })[];
}
