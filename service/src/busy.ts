// Another connection (the admin command) may hold the database's write lock. better-sqlite3 waits for a lock
// synchronously, which holds the event loop: the service waits only briefly at a time and tries again later, so
// that every request that needs no lock is answered meanwhile.
import type { DB } from './db';
import { Refusal } from './params';

/** The longest one synchronous wait for a lock may hold the event loop. */
export const LOCK_WAIT_MS = 20;
const FIRST_PAUSE_MS = 5;
const LONGEST_PAUSE_MS = 100;

// By its code, not its class: the native binding keeps the error class of the first copy of the module loaded
// in the process, so a second copy (a test runner's fresh module registry and realm) sees errors of another class.
export function isLocked(e: unknown): boolean {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
}

/** From now on, a statement that finds the database locked gives up after LOCK_WAIT_MS. */
export function waitBriefly(db: DB): void {
  db.pragma(`busy_timeout = ${LOCK_WAIT_MS}`);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `work`; while the database is locked by another connection, runs it again after a pause in which other
 * requests are served, for up to `limitMs` in all, and then refuses with ERR_BUSY. `work` must change nothing
 * before it meets the lock: a single transaction (an IMMEDIATE one meets the lock at its start) or reads.
 */
export async function retryWhileLocked<T>(work: () => T, limitMs: number): Promise<T> {
  const deadline = Date.now() + limitMs;
  for (let wait = FIRST_PAUSE_MS; ; wait = Math.min(wait * 2, LONGEST_PAUSE_MS)) {
    try {
      return work();
    } catch (e) {
      if (!isLocked(e)) throw e;
      const left = deadline - Date.now();
      if (left <= 0) throw new Refusal('ERR_BUSY');
      await pause(Math.min(wait, left));
    }
  }
}
