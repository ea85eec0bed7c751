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

interface Seen {
  version: Database.Statement;
  changes: Database.Statement;
  lastVersion: number;
  lastChanges: number;
  generation: number;
}
const seenBy = new WeakMap<DB, Seen>();

function seen(db: DB): Seen {
  let s = seenBy.get(db);
  if (!s) {
    s = {
      version: db.prepare('PRAGMA data_version').pluck(),
      changes: db.prepare('SELECT total_changes()').pluck(),
      lastVersion: -1,
      lastChanges: -1,
      generation: 0,
    };
    seenBy.set(db, s);
  }
  return s;
}

/**
 * The database as this connection last saw it, as a number that moves whenever another connection has committed
 * since (SQLite's data_version) or this one has changed a row (total_changes: counted as the change is made, kept
 * or undone). A fact read while the number stands holds while it stands. Read it outside a transaction or as a
 * transaction's first statement (which fixes the transaction's snapshot), never after a change of its own.
 */
export function generation(db: DB): number {
  const s = seen(db);
  const version = s.version.get() as number;
  const changes = s.changes.get() as number;
  if (version !== s.lastVersion || changes !== s.lastChanges) {
    s.lastVersion = version;
    s.lastChanges = changes;
    s.generation += 1;
  }
  return s.generation;
}

/** The generation last read (see `generation`), without reading the database again. */
export function lastGeneration(db: DB): number {
  return seen(db).generation;
}

/** Whether the connection has changed nothing since `generation` was read (what it read since is of that state). */
function unchangedSince(db: DB, generation: number): boolean {
  const s = seen(db);
  return s.generation === generation && (s.changes.get() as number) === s.lastChanges;
}

/** Facts read from the database by `read`, each kept while the database's generation stands; at most `limit`. */
export class KeptFacts<K, V> {
  private at = -1;
  private readonly facts = new Map<K, V>();

  constructor(
    private readonly db: DB,
    private readonly read: (key: K) => V,
    private readonly limit = 4096,
  ) {}

  /** The fact for `key` as kept at the generation last read, if it is kept: it may have changed since. */
  known(key: K): { fact: V } | undefined {
    if (this.at !== lastGeneration(this.db) || !this.facts.has(key)) return undefined;
    return { fact: this.facts.get(key)! };
  }

  /** The fact for `key` at `generation` (just read, see `generation`). */
  get(generation: number, key: K): V {
    if (generation !== this.at) {
      this.facts.clear();
      this.at = generation;
    }
    if (this.facts.has(key)) return this.facts.get(key)!;
    const fact = this.read(key);
    if (unchangedSince(this.db, generation)) {
      if (this.facts.size >= this.limit) this.facts.clear();
      this.facts.set(key, fact);
    }
    return fact;
  }
}
