// The park boards as the lists show them. Reading a hundred posts out of SQLite is most of what a list costs, and
// boards change far less often than they are read: each board is kept until the database's board version moves
// (see the schema), and only the viewer's blocks are read each time.
import { blockedEitherWayOf, notBlockedSql } from './blocks';
import { cached, inTransaction, KeptFacts, type DB } from '../db/db';
import { profileSelect } from './profile';
import type { BoardAuthor, BoardPost } from './rows';
import { DAY_MS } from '../time';

export interface Board {
  packId: string;
  posts: BoardPost[];
  authors: ReadonlyMap<number, BoardAuthor>;
  /** A kept board keeps its posts' records here once written (see ops/replies.ts). */
  written?: WrittenRecords;
  /** For a kept board: names this list of its posts among the board's lists (the same key, the same posts). */
  listKey?: string;
}

export interface WrittenRecords {
  timeZone?: string;
  bytes: Map<BoardPost, Buffer>;
  /** Whole lists of the board as sent, by their `listKey`: the same list goes out as the same bytes. */
  lists?: Map<string, Buffer>;
}

const LIST_LIMIT = 100;
// A kept board holds more posts than a list shows, so that a viewer's blocks may hide some and the list still fills.
const KEPT_POSTS = LIST_LIMIT + LIST_LIMIT / 2;

/**
 * A board as last read, for every viewer: the newest posts of the last 24 hours at `readAt` (at most KEPT_POSTS),
 * blocks not applied. It stands while the database's board version does (see the schema).
 */
interface KeptBoard extends Board {
  version: number;
  readAt: number;
  /** Every post of the board is among `posts`. */
  whole: boolean;
}

const keptBoards = new WeakMap<DB, Map<string, KeptBoard>>();

interface Hidden {
  members: Set<number>;
  /** The members in order, as text: a list's key. */
  key: string;
}

/** What the board lists read each time, kept while the database stands (see db/db.ts). */
interface Facts {
  version: KeptFacts<0, number>;
  hidden: KeptFacts<number, Hidden>;
}
const factsOf = new WeakMap<DB, Facts>();

function facts(db: DB): Facts {
  let f = factsOf.get(db);
  if (!f) {
    f = {
      version: new KeptFacts(db, () => boardVersion(db), 1),
      hidden: new KeptFacts(db, (viewer) => hiddenFrom(db, viewer)),
    };
    factsOf.set(db, f);
  }
  return f;
}

function hiddenFrom(db: DB, viewer: number): Hidden {
  const members = blockedEitherWayOf(db, viewer);
  return { members, key: [...members].sort((a, b) => a - b).join(',') };
}

/**
 * A park's posts of the last 24 hours, newest first, without posts of members blocked by or blocking the viewer.
 * `at`: the database's generation as the request's transaction began.
 */
export function listSpeakers(
  db: DB,
  viewer: number,
  packId: string,
  area: string,
  nowMs: number,
  at: number,
): Board {
  let boards = keptBoards.get(db);
  if (!boards) keptBoards.set(db, (boards = new Map()));
  const key = `${packId}\n${area}`;
  const known = facts(db);
  const version = known.version.get(at, 0);
  let board = boards.get(key);
  if (!board || board.version !== version || nowMs < board.readAt) {
    board = inTransaction(db, readKeptBoard)(db, packId, area, nowMs);
    boards.set(key, board);
  }
  const hidden = known.hidden.get(at, viewer);
  const since = nowMs - DAY_MS;
  const posts: BoardPost[] = [];
  let i = 0;
  for (; i < board.posts.length && posts.length < LIST_LIMIT; i++) {
    const p = board.posts[i];
    if (p.created_at <= since) break; // the rest are older still
    if (!hidden.members.has(p.user_idx)) posts.push(p);
  }
  // The viewer's blocks hid more than the kept board can spare.
  if (posts.length < LIST_LIMIT && i === board.posts.length && !board.whole) {
    return inTransaction(db, readBoard)(db, viewer, packId, area, nowMs);
  }
  // Of one kept board, the posts before the i-th less the hidden ones: the same key, the same list.
  const listKey = `${i} ${hidden.key}`;
  return { packId, posts, authors: board.authors, written: board.written, listKey };
}

function boardVersion(db: DB): number {
  return (cached(db, 'SELECT v FROM board_version').get() as { v: number }).v;
}

const postsSql = (viewerBlocks: boolean, limit: number) =>
  `SELECT s.speaker_idx, s.content, s.cate, s.created_at, s.user_idx
     FROM speakers s JOIN members m ON m.user_idx = s.user_idx
    WHERE s.pack_id = @pack AND s.created_at > @since AND s.hidden = 0 AND m.status = 'active'
      AND (@area = '' OR m.area = @area)
      ${viewerBlocks ? `AND ${notBlockedSql('@viewer', 's.user_idx')}` : ''}
    ORDER BY s.created_at DESC, s.speaker_idx DESC
    LIMIT ${limit}`;

function readPosts(db: DB, sql: string, args: Record<string, unknown>): BoardPost[] {
  const rows = cached(db, sql, true).all(args) as [number, string, string, number, number][];
  return rows.map(([speaker_idx, content, cate, created_at, user_idx]) => ({
    speaker_idx,
    content,
    cate,
    created_at,
    user_idx,
  }));
}

/** Each author's profile once, not once per post. */
function authorsOf(db: DB, posts: BoardPost[]): Map<number, BoardAuthor> {
  const rows = cached(
    db,
    `SELECT user_idx, ${profileSelect('m')} FROM members m WHERE user_idx IN (SELECT value FROM json_each(?))`,
  ).all(JSON.stringify([...new Set(posts.map((p) => p.user_idx))])) as BoardAuthor[];
  return new Map(rows.map((a) => [a.user_idx, a]));
}

function readKeptBoard(db: DB, packId: string, area: string, nowMs: number): KeptBoard {
  const version = boardVersion(db);
  const posts = readPosts(db, postsSql(false, KEPT_POSTS), { pack: packId, since: nowMs - DAY_MS, area });
  return {
    packId,
    posts,
    authors: authorsOf(db, posts),
    written: { bytes: new Map() },
    version,
    readAt: nowMs,
    whole: posts.length < KEPT_POSTS,
  };
}

function readBoard(db: DB, viewer: number, packId: string, area: string, nowMs: number): Board {
  const args = { pack: packId, since: nowMs - DAY_MS, area, viewer };
  const posts = readPosts(db, postsSql(true, LIST_LIMIT), args);
  return { packId, posts, authors: authorsOf(db, posts) };
}
