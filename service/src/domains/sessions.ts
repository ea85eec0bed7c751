import crypto from 'node:crypto';
import type { DB } from '../db/db';
import { cached, generation, KeptFacts, lastGeneration, writeTx } from '../db/db';

export interface TokenPair {
  refresh: string;
  access: string;
}

export type SessionCheck =
  | { ok: true; userIdx: number; sessionId: number }
  | { ok: false; code: 'TOKEN03' | 'TOKEN04' | 'TOKEN07' | 'TOKEN10' };

const TOKEN_RE = /^[A-Za-z0-9_-]{43}$/;

export function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return crypto.hash('sha256', token, 'hex');
}

export interface CookieTokens {
  refresh?: string;
  access?: string;
}

function parseCookieText(text: string | undefined, into: CookieTokens): void {
  if (!text || text.length > 4096) return;
  for (const piece of text.split(';')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const name = piece.slice(0, eq).trim();
    const value = piece.slice(eq + 1).trim();
    if (value === '' || value === 'null') continue;
    if (name === 'REFTOKEN_ID') into.refresh = value;
    else if (name === 'ACCTOKEN_ID') into.access = value;
  }
}

function headerText(h: string | string[] | undefined): string | undefined {
  return Array.isArray(h) ? h.join(';') : h;
}

/** Tokens from `Cookie` and `X-Tomung-Cookie` (the latter wins: browsers cannot set `Cookie`). */
export function readCookieTokens(headers: Record<string, string | string[] | undefined>): CookieTokens {
  const out: CookieTokens = {};
  parseCookieText(headerText(headers['cookie']), out);
  parseCookieText(headerText(headers['x-tomung-cookie']), out);
  return out;
}

interface AccessRow {
  expires_at: number;
  session_id: number;
  user_idx: number;
  status: string;
}

function accessCheck(row: AccessRow | undefined, nowMs: number): SessionCheck {
  if (!row) return { ok: false, code: 'TOKEN03' };
  if (row.status !== 'active') return { ok: false, code: 'TOKEN10' };
  if (row.expires_at <= nowMs) return { ok: false, code: 'TOKEN07' };
  return { ok: true, userIdx: row.user_idx, sessionId: row.session_id };
}

export class SessionStore {
  // What the tokens and members were as last read, while the database stands as it was (see `generation`):
  // a token renewed, rotated or pruned, or a member withdrawn or barred, by this connection or another, is read
  // again.
  private readonly accessRows: KeptFacts<string, AccessRow | undefined>;
  private readonly activeMembers: KeptFacts<number, boolean>;

  constructor(
    private readonly db: DB,
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
  ) {
    this.accessRows = new KeptFacts(
      db,
      (hash) =>
        cached(
          db,
          `SELECT a.expires_at, s.id AS session_id, s.user_idx, m.status
             FROM access_tokens a JOIN sessions s ON s.id = a.session_id JOIN members m ON m.user_idx = s.user_idx
            WHERE a.hash = ?`,
        ).get(hash) as AccessRow | undefined,
    );
    this.activeMembers = new KeptFacts(db, (userIdx) => this.readMemberActive(userIdx));
  }

  private readMemberActive(userIdx: number): boolean {
    const row = cached(this.db, 'SELECT status FROM members WHERE user_idx = ?').get(userIdx) as
      { status: string } | undefined;
    return row?.status === 'active';
  }

  /**
   * Whether the member may still act (neither withdrawn nor barred). `at`: the database's generation, read just
   * before (inside a transaction, as its first statement); without it the members table is read.
   */
  memberActive(userIdx: number, at?: number): boolean {
    return at === undefined ? this.readMemberActive(userIdx) : this.activeMembers.get(at, userIdx);
  }

  private addAccess(sessionId: number, nowMs: number): string {
    const access = newToken();
    this.db
      .prepare('INSERT INTO access_tokens (hash, session_id, expires_at) VALUES (?, ?, ?)')
      .run(hashToken(access), sessionId, nowMs + this.accessTtlMs);
    return access;
  }

  private prune(nowMs: number): void {
    // Expired rows are kept a while so that an expired token is told apart from an unknown one.
    this.db.prepare('DELETE FROM access_tokens WHERE expires_at < ?').run(nowMs - this.refreshTtlMs);
    this.db.prepare('DELETE FROM sessions WHERE refresh_expires < ?').run(nowMs - this.refreshTtlMs);
  }

  create(userIdx: number, nowMs: number): TokenPair {
    return writeTx(this.db, () => {
      this.prune(nowMs);
      const refresh = newToken();
      const info = this.db
        .prepare(
          'INSERT INTO sessions (user_idx, refresh_hash, refresh_expires, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(userIdx, hashToken(refresh), nowMs + this.refreshTtlMs, nowMs);
      const access = this.addAccess(Number(info.lastInsertRowid), nowMs);
      return { refresh, access };
    });
  }

  /**
   * The access token's session. With `at` (the generation just read, see db/db.ts), as the database stands then.
   * Without it, outside any transaction: a token known as valid at the generation last read is taken as it was
   * known (`checkedAt` then says at which generation, for the request's transaction to confirm); any other is
   * read again.
   */
  checkAccess(token: string | undefined, nowMs: number, at?: number): SessionCheck {
    if (!token || !TOKEN_RE.test(token)) return { ok: false, code: 'TOKEN03' };
    const hash = hashToken(token);
    if (at === undefined) {
      const known = this.accessRows.known(hash);
      const check = known && accessCheck(known.fact, nowMs);
      if (check?.ok) return check;
    }
    return accessCheck(this.accessRows.get(at ?? generation(this.db), hash), nowMs);
  }

  /** The generation at which the last `checkAccess` without one held. */
  checkedAt(): number {
    return lastGeneration(this.db);
  }


  checkRefresh(token: string | undefined, nowMs: number): SessionCheck {
    if (!token || !TOKEN_RE.test(token)) return { ok: false, code: 'TOKEN03' };
    const row = this.db
      .prepare('SELECT id, user_idx, refresh_expires FROM sessions WHERE refresh_hash = ?')
      .get(hashToken(token)) as { id: number; user_idx: number; refresh_expires: number } | undefined;
    if (!row) return { ok: false, code: 'TOKEN03' };
    if (!this.memberActive(row.user_idx)) return { ok: false, code: 'TOKEN10' };
    if (row.refresh_expires <= nowMs) return { ok: false, code: 'TOKEN04' };
    return { ok: true, userIdx: row.user_idx, sessionId: row.id };
  }

  /** A further access token; earlier ones stay valid until they expire (overlapping renewals). */
  renewAccess(refresh: string | undefined, nowMs: number): SessionCheck & { access?: string } {
    return writeTx(this.db, () => {
      const check = this.checkRefresh(refresh, nowMs);
      if (!check.ok) return check;
      return { ...check, access: this.addAccess(check.sessionId, nowMs) };
    });
  }

  /** New refresh and access tokens; the old refresh token and the session's access tokens stop working. */
  rotate(refresh: string | undefined, nowMs: number): SessionCheck & { pair?: TokenPair } {
    return writeTx(this.db, () => {
      const check = this.checkRefresh(refresh, nowMs);
      if (!check.ok) return check;
      const next = newToken();
      this.db
        .prepare('UPDATE sessions SET refresh_hash = ?, refresh_expires = ? WHERE id = ?')
        .run(hashToken(next), nowMs + this.refreshTtlMs, check.sessionId);
      this.db.prepare('DELETE FROM access_tokens WHERE session_id = ?').run(check.sessionId);
      return { ...check, pair: { refresh: next, access: this.addAccess(check.sessionId, nowMs) } };
    });
  }
}
