// The loudspeakers (posts on the park boards) and their categories; the boards' lists are read in boardCache.ts.
import type { DB } from '../db/db';

/** How many free posts all members made on the day. */
export function freePoolUsed(db: DB, day: string): number {
  // COUNT yields one row even when nothing matches, so `n` is 0 on a day without free posts.
  // Hidden posts count too, so hiding one does not give its place in the pool back.
  return (
    db.prepare('SELECT COUNT(*) AS n FROM speakers WHERE is_free = 1 AND day = ?').get(day) as { n: number }
  ).n;
}

export function usedFreeOn(db: DB, userIdx: number, day: string): boolean {
  // `get` returns undefined when no row matches, so a single free post that day, hidden or not,
  // makes this true.
  return (
    db.prepare('SELECT 1 FROM speakers WHERE user_idx = ? AND day = ? AND is_free = 1').get(userIdx, day) !==
    undefined
  );
}

export function paidPostsOn(db: DB, userIdx: number, day: string): number {
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM speakers WHERE user_idx = ? AND day = ? AND is_paid = 1')
      .get(userIdx, day) as { n: number }
  ).n;
}

export function hasPosted(db: DB, userIdx: number): boolean {
  // Looks at posts of any day and kind, hidden ones included.
  return db.prepare('SELECT 1 FROM speakers WHERE user_idx = ? LIMIT 1').get(userIdx) !== undefined;
}

/** Whether the park has a visible post made after `sinceMs`. */
export function hasPostSince(db: DB, packId: string, sinceMs: number): boolean {
  // The bound is strict: a post made exactly at `sinceMs` does not count.
  return (
    db
      .prepare('SELECT 1 FROM speakers WHERE pack_id = ? AND hidden = 0 AND created_at > ? LIMIT 1')
      .get(packId, sinceMs) !== undefined
  );
}

/** A visible post's author and time. */
export function visibleSpeaker(
  db: DB,
  speakerIdx: number,
): { user_idx: number; created_at: number } | undefined {
  // Undefined for an unknown post and a hidden one alike; the caller cannot tell them apart.
  return db
    .prepare('SELECT user_idx, created_at FROM speakers WHERE speaker_idx = ? AND hidden = 0')
    .get(speakerIdx) as { user_idx: number; created_at: number } | undefined;
}

export interface NewSpeaker {
  userIdx: number;
  packId: string;
  content: string;
  isFree: boolean;
  isPaid: boolean;
  isDemo?: boolean;
  /**
   * Matched by equality in the daily counts above, so it must be written in the same form as the
   * day passed to them.
   */
  day: string;
  nowMs: number;
}

export function insertSpeaker(db: DB, v: NewSpeaker): number {
  // SQLite has no boolean type, so the flags are stored as 1 or 0; an omitted `isDemo` becomes 0.
  const info = db
    .prepare(
      `INSERT INTO speakers (user_idx, pack_id, content, is_free, is_paid, is_demo, day, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      v.userIdx,
      v.packId,
      v.content,
      v.isFree ? 1 : 0,
      v.isPaid ? 1 : 0,
      v.isDemo ? 1 : 0,
      v.day,
      v.nowMs,
    );
  return Number(info.lastInsertRowid);
}

export interface CategoryRow {
  cate_idx: number;
  type: string;
  title: string;
}

export function categoriesOf(db: DB, type: string): CategoryRow[] {
  // Categories with equal `sort` fall back to `cate_idx`, which keeps their order stable; an
  // unknown type gives an empty list.
  return db
    .prepare('SELECT cate_idx, type, title FROM categories WHERE type = ? ORDER BY sort, cate_idx')
    .all(type) as CategoryRow[];
}
