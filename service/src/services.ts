// What every part of the service works with: the settings, the one database connection and its lock queue,
// the sessions and the clock.
import { LockQueue, neverWaitForLocks } from './db/busy';
import { readSettings, type Env, type Settings } from './config';
import { openDatabase, type DB } from './db/db';
import { seedIfEmpty } from './db/seed';
import { SessionStore } from './domains/sessions';

export interface Services {
  db: DB;
  settings: Settings;
  sessions: SessionStore;
  clock: () => Date;
  /** Runs work on the database, waiting (in memory) while another connection holds the lock. */
  locks: LockQueue;
}

declare module 'fastify' {
  interface FastifyInstance {
    tomung: Services;
  }
}

export function openServices(options: { dbPath?: string; env?: Env; now?: () => Date }): Services {
  const settings = readSettings({ ...process.env, ...options.env });
  const clock = options.now ?? (() => new Date());
  const db = openDatabase(options.dbPath ?? settings.dbPath);
  seedIfEmpty(db, clock().getTime());
  // Start-up may wait for the admin command; requests never wait inside SQLite (see db/busy.ts).
  neverWaitForLocks(db);
  const sessions = new SessionStore(db, settings.accessTtlS * 1000, settings.refreshTtlS * 1000);
  return { db, settings, sessions, clock, locks: new LockQueue(settings.busyLimitMs) };
}

export function closeServices(services: Services): void {
  services.locks.close();
  services.db.close();
}
