// The connection and the helpers every query module uses; the schema is in migrations.ts.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations';

export type DB = Database.Database;

export function openDatabase(dbPath: string): DB {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/**
 * `fn` as a write transaction of its own, which takes the write lock at once (BEGIN IMMEDIATE: the admin command,
 * the seed, the identity page). Inside a transaction already open (an endpoint request's) it is a savepoint.
 */
export function writeTx<T>(db: DB, fn: () => T): T {
  return db.transaction(fn).immediate();
}

/**
 * `fn` as a savepoint inside the request's transaction, which the endpoint opens for each operation: its writes
 * are one step, undone if `fn` throws, and the request's transaction (not this) takes the write lock, at its
 * first write.
 */
export function savepoint<T>(db: DB, fn: () => T): T {
  if (!db.inTransaction) throw new Error('a savepoint belongs inside the request transaction');
  return db.transaction(fn)();
}

const statements = new WeakMap<DB, Map<string, Database.Statement>>();

/** A prepared statement kept for the life of the connection (for the hot read paths); `raw`: rows as arrays. */
export function cached(db: DB, sql: string, raw = false): Database.Statement {
  let byText = statements.get(db);
  if (!byText) {
    byText = new Map();
    statements.set(db, byText);
  }
  const key = raw ? `raw:${sql}` : sql;
  let stmt = byText.get(key);
  if (!stmt) {
    stmt = db.prepare(sql);
    if (raw) stmt.raw(true);
    byText.set(key, stmt);
  }
  return stmt;
}

const transactions = new WeakMap<DB, Map<Function, Function>>();

/** `fn` as one transaction (deferred: a read), made once per connection. */
export function inTransaction<A extends unknown[], R>(db: DB, fn: (...args: A) => R): (...args: A) => R {
  let byFn = transactions.get(db);
  if (!byFn) transactions.set(db, (byFn = new Map()));
  let tx = byFn.get(fn);
  if (!tx) byFn.set(fn, (tx = db.transaction(fn)));
  return tx as (...args: A) => R;
}
