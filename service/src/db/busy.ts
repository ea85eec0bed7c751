// Another connection (the admin command, say) may hold the database's write lock. better-sqlite3 waits for a
// lock synchronously, which would hold the event loop: the service's connection never waits inside SQLite.
// Work that meets the lock waits in memory, in order of arrival; only the first of them tries again, after a
// short pause, so that every request that needs no lock is answered meanwhile however many writes wait.
import type { DB } from './db';
import { Refusal } from '../refusal';

const FIRST_PAUSE_MS = 2;
const LONGEST_PAUSE_MS = 25;

// By its code, not its class: the native binding keeps the error class of the first copy of the module loaded
// in the process, so a second copy (a test runner's fresh module registry and realm) sees errors of another class.
export function isLocked(e: unknown): boolean {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
}

/** SQLite's "database or disk is full": the disk (or the database's size limit) has no room for the change. */
export function isDiskFull(e: unknown): boolean {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return code === 'SQLITE_FULL';
}

/** From now on, a statement that finds the database locked fails at once instead of waiting. */
export function neverWaitForLocks(db: DB): void {
  db.pragma('busy_timeout = 0');
}

interface Waiter {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (e: unknown) => void;
  expiry: NodeJS.Timeout;
}

/**
 * Runs work against the connection; work that finds the database locked is run again once the lock is gone,
 * or refused with ERR_BUSY when `limitMs` has passed since it came. Work must be a single transaction (or
 * reads), so that meeting the lock leaves nothing changed.
 */
export class LockQueue {
  private readonly waiting: Waiter[] = [];
  private pauseMs = FIRST_PAUSE_MS;
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly limitMs: number) {}

  run<T>(work: () => T): Promise<T> {
    try {
      return Promise.resolve(work());
    } catch (e) {
      if (!isLocked(e)) return Promise.reject(e);
    }
    return this.wait(work);
  }

  /** As `run`, with `done` called at once (no promise between) when the work gets through at once. */
  runThen<T>(work: () => T, done: (error: unknown, value?: T) => void): void {
    let value: T;
    try {
      value = work();
    } catch (e) {
      if (!isLocked(e)) done(e);
      else this.wait(work).then((v) => done(null, v), done);
      return;
    }
    done(null, value);
  }

  /** Work that has just met the lock, run once it is gone (as `run` does after its first try). */
  wait<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const waiter: Waiter = {
        work,
        resolve: resolve as (value: unknown) => void,
        reject,
        expiry: setTimeout(() => {
          this.drop(waiter);
          reject(new Refusal('ERR_BUSY'));
        }, this.limitMs),
      };
      this.waiting.push(waiter);
      this.schedule();
    });
  }

  /** Refuses every waiting work (the service is closing). */
  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    for (const w of this.waiting.splice(0)) {
      clearTimeout(w.expiry);
      w.reject(new Refusal('ERR_BUSY'));
    }
  }

  private drop(waiter: Waiter): void {
    const i = this.waiting.indexOf(waiter);
    if (i >= 0) this.waiting.splice(i, 1);
    if (this.waiting.length === 0) {
      clearTimeout(this.timer);
      this.timer = undefined;
      this.pauseMs = FIRST_PAUSE_MS;
    }
  }

  private schedule(): void {
    if (this.timer || this.waiting.length === 0) return;
    this.timer = setTimeout(() => this.tryFirst(), this.pauseMs);
  }

  /** The first waiting work tries again; once it gets through, the next one goes at the next turn. */
  private tryFirst(): void {
    this.timer = undefined;
    const first = this.waiting[0];
    if (!first) return;
    let value: unknown;
    try {
      value = first.work();
    } catch (e) {
      if (isLocked(e)) {
        this.pauseMs = Math.min(this.pauseMs * 2, LONGEST_PAUSE_MS);
        return this.schedule();
      }
      this.settle(first);
      first.reject(e);
      return this.next();
    }
    this.settle(first);
    first.resolve(value);
    this.next();
  }

  private settle(waiter: Waiter): void {
    clearTimeout(waiter.expiry);
    this.waiting.shift();
  }

  private next(): void {
    this.pauseMs = FIRST_PAUSE_MS;
    if (this.waiting.length > 0) this.timer = setTimeout(() => this.tryFirst(), 0);
  }
}
