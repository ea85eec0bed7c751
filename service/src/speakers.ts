// The loudspeakers (posts on the park boards) and their categories.
import { notBlockedSql } from './blocks';
import { cached, type DB } from './db';
import { profileSelect } from './profile';
import type { Board, BoardAuthor, BoardPost } from './records';
import { DAY_MS } from './time';

const LIST_LIMIT = 100;

// One read transaction, so that posts and profiles come from the same moment; made once per connection.
const boardReads = new WeakMap<DB, typeof readBoard>();

/**
 * A park's posts of the last 24 hours, newest first, without posts of members blocked by or blocking the viewer.
 * Each author's profile is read once, not once per post: a board holds few authors, and reading values out of
 * SQLite is most of what a board costs (hence also arrays rather than row objects).
 */
export function listSpeakers(db: DB, viewer: number, packId: string, area: string, nowMs: number): Board {
  let read = boardReads.get(db);
  if (!read) {
    read = db.transaction(readBoard);
    boardReads.set(db, read);
  }
  return read(db, viewer, packId, area, nowMs);
}

function readBoard(db: DB, viewer: number, packId: string, area: string, nowMs: number): Board {
  const rows = cached(
    db,
    `SELECT s.speaker_idx, s.content, s.cate, s.created_at, s.user_idx
       FROM speakers s JOIN members m ON m.user_idx = s.user_idx
      WHERE s.pack_id = @pack AND s.created_at > @since AND s.hidden = 0 AND m.status = 'active'
        AND (@area = '' OR m.area = @area)
        AND ${notBlockedSql('@viewer', 's.user_idx')}
      ORDER BY s.created_at DESC, s.speaker_idx DESC
      LIMIT ${LIST_LIMIT}`,
    true,
  ).all({ pack: packId, since: nowMs - DAY_MS, area, viewer }) as [number, string, string, number, number][];
  const posts: BoardPost[] = rows.map(([speaker_idx, content, cate, created_at, user_idx]) => ({
    speaker_idx,
    content,
    cate,
    created_at,
    user_idx,
  }));
  const authors = cached(
    db,
    `SELECT user_idx, ${profileSelect('m')} FROM members m
      WHERE user_idx IN (SELECT value FROM json_each(?))`,
  ).all(JSON.stringify([...new Set(posts.map((p) => p.user_idx))])) as BoardAuthor[];
  return { packId, posts, authors: new Map(authors.map((a) => [a.user_idx, a])) };
}

/** How many free posts all members made on the day. */
export function freePoolUsed(db: DB, day: string): number {
  // COUNT gives one row even when nothing matches, so n can be read directly. Hidden posts count
  // too: hiding a post does not give its place back.
  return (
    db.prepare('SELECT COUNT(*) AS n FROM speakers WHERE is_free = 1 AND day = ?').get(day) as { n: number }
  ).n;
}

/**
 * The day is compared as text, so it must have the form that insertSpeaker stored.
 */
export function usedFreeOn(db: DB, userIdx: number, day: string): boolean {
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

/**
 * Looks at posts of any day and kind, hidden ones included.
 */
export function hasPosted(db: DB, userIdx: number): boolean {
  return db.prepare('SELECT 1 FROM speakers WHERE user_idx = ? LIMIT 1').get(userIdx) !== undefined;
}

/** Whether the park has a visible post made after `sinceMs`. */
export function hasPostSince(db: DB, packId: string, sinceMs: number): boolean {
  // The comparison is strict: a post made exactly at sinceMs does not count.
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
  // A hidden post and an unknown number look the same to the caller: undefined.
  return db
    .prepare('SELECT user_idx, created_at FROM speakers WHERE speaker_idx = ? AND hidden = 0')
    .get(speakerIdx) as { user_idx: number; created_at: number } | undefined;
}

/**
 * day is stored as given and not derived from nowMs, so the caller must take both from the same
 * instant. Otherwise the daily counts file the post under another day than its time.
 */
export interface NewSpeaker {
  userIdx: number;
  packId: string;
  content: string;
  isFree: boolean;
  isPaid: boolean;
  isDemo?: boolean;
  day: string;
  nowMs: number;
}

/**
 * The flags become 0 or 1, the values the counting queries above compare with. A missing isDemo is
 * stored as 0.
 */
export function insertSpeaker(db: DB, v: NewSpeaker): number {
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

/**
 * Titles with an equal sort value follow their row number, which keeps the order stable. An
 * unknown type gives an empty list.
 */
export function categoriesOf(db: DB, type: string): CategoryRow[] {
  return db
    .prepare('SELECT cate_idx, type, title FROM categories WHERE type = ? ORDER BY sort, cate_idx')
    .all(type) as CategoryRow[];
}
