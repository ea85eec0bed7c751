// The schema, as the steps that build it.
import type Database from 'better-sqlite3';

/** Each entry moves the schema one version up; never edit an entry once released. */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE members (
    user_idx INTEGER PRIMARY KEY,
    phone TEXT,
    nick TEXT NOT NULL UNIQUE,
    gender TEXT NOT NULL CHECK (gender IN ('M', 'F')),
    age INTEGER,
    area TEXT,
    mbti TEXT,
    style TEXT,
    form TEXT,
    recommend_code TEXT UNIQUE,
    invited_by INTEGER REFERENCES members(user_idx),
    bones INTEGER NOT NULL DEFAULT 0 CHECK (bones >= 0),
    is_new_note_receive TEXT NOT NULL DEFAULT 'Y' CHECK (is_new_note_receive IN ('Y', 'N')),
    is_notif TEXT NOT NULL DEFAULT 'Y' CHECK (is_notif IN ('Y', 'N')),
    os TEXT NOT NULL DEFAULT 'AOS',
    imei TEXT NOT NULL DEFAULT '',
    fcm TEXT NOT NULL DEFAULT '',
    status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'withdrawn', 'blacklisted')),
    is_system INTEGER NOT NULL DEFAULT 0,
    is_demo INTEGER NOT NULL DEFAULT 0,
    regdate INTEGER NOT NULL,
    withdrawn_at INTEGER
  );
  CREATE UNIQUE INDEX members_live_phone ON members(phone) WHERE status <> 'withdrawn' AND phone IS NOT NULL;
  CREATE INDEX members_phone ON members(phone);

  -- The balance column is derived: only this trigger moves it, one ledger row per change.
  CREATE TABLE bone_ledger (
    id INTEGER PRIMARY KEY,
    user_idx INTEGER NOT NULL REFERENCES members(user_idx),
    delta INTEGER NOT NULL CHECK (delta <> 0),
    reason TEXT NOT NULL,
    ref TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX bone_ledger_user ON bone_ledger(user_idx, created_at);
  CREATE TRIGGER bone_ledger_apply AFTER INSERT ON bone_ledger
  BEGIN
    UPDATE members SET bones = bones + NEW.delta WHERE user_idx = NEW.user_idx;
  END;
  CREATE TRIGGER bone_ledger_frozen_update BEFORE UPDATE ON bone_ledger
  BEGIN SELECT RAISE(ABORT, 'ledger rows are immutable'); END;
  CREATE TRIGGER bone_ledger_frozen_delete BEFORE DELETE ON bone_ledger
  BEGIN SELECT RAISE(ABORT, 'ledger rows are immutable'); END;

  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_idx INTEGER NOT NULL REFERENCES members(user_idx),
    refresh_hash TEXT NOT NULL UNIQUE,
    refresh_expires INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_idx);
  CREATE TABLE access_tokens (
    hash TEXT PRIMARY KEY,
    session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX access_tokens_session ON access_tokens(session_id);

  CREATE TABLE verifications (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    consumed_at INTEGER
  );
  CREATE INDEX verifications_phone ON verifications(phone, expires_at);

  CREATE TABLE blacklist (
    phone TEXT PRIMARY KEY,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE categories (
    cate_idx INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    sort INTEGER NOT NULL
  );

  CREATE TABLE speakers (
    speaker_idx INTEGER PRIMARY KEY,
    user_idx INTEGER NOT NULL REFERENCES members(user_idx),
    pack_id TEXT NOT NULL,
    content TEXT NOT NULL,
    cate TEXT NOT NULL DEFAULT '',
    is_free INTEGER NOT NULL DEFAULT 0,
    is_paid INTEGER NOT NULL DEFAULT 0,
    is_demo INTEGER NOT NULL DEFAULT 0,
    day TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    hidden INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX speakers_pack ON speakers(pack_id, created_at);
  CREATE INDEX speakers_user_day ON speakers(user_idx, day);
  CREATE INDEX speakers_free_day ON speakers(day) WHERE is_free = 1;

  CREATE TABLE blocks (
    blocker INTEGER NOT NULL REFERENCES members(user_idx),
    blocked INTEGER NOT NULL REFERENCES members(user_idx),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (blocker, blocked)
  );
  CREATE INDEX blocks_blocked ON blocks(blocked, blocker);

  CREATE TABLE dialogs (
    dialog_idx INTEGER PRIMARY KEY,
    starter_idx INTEGER NOT NULL REFERENCES members(user_idx),
    owner_idx INTEGER NOT NULL REFERENCES members(user_idx),
    lo_idx INTEGER NOT NULL,
    hi_idx INTEGER NOT NULL,
    speaker_idx INTEGER REFERENCES speakers(speaker_idx),
    is_active TEXT NOT NULL DEFAULT 'Y' CHECK (is_active IN ('Y', 'N')),
    activated_at INTEGER NOT NULL,
    deactivated_at INTEGER,
    last_msg_idx INTEGER,
    created_at INTEGER NOT NULL,
    UNIQUE (lo_idx, hi_idx),
    CHECK (lo_idx < hi_idx)
  );
  CREATE INDEX dialogs_lo ON dialogs(lo_idx);
  CREATE INDEX dialogs_hi ON dialogs(hi_idx);

  CREATE TABLE messages (
    msg_idx INTEGER PRIMARY KEY,
    dialog_idx INTEGER NOT NULL REFERENCES dialogs(dialog_idx),
    user_idx INTEGER NOT NULL REFERENCES members(user_idx),
    content TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX messages_dialog ON messages(dialog_idx, msg_idx);

  CREATE TABLE attendance (
    user_idx INTEGER NOT NULL REFERENCES members(user_idx),
    kind TEXT NOT NULL,
    day TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_idx, kind, day)
  );

  CREATE TABLE push_outbox (
    id INTEGER PRIMARY KEY,
    user_idx INTEGER NOT NULL REFERENCES members(user_idx),
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    type TEXT NOT NULL DEFAULT '',
    url TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  `,
  `
  CREATE TABLE inquiries (
    board_idx INTEGER PRIMARY KEY,
    user_idx INTEGER NOT NULL REFERENCES members(user_idx),
    title TEXT NOT NULL,
    contents TEXT NOT NULL,
    -- the stored picture's name in the uploads folder
    image TEXT,
    reply TEXT,
    reply_at INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX inquiries_user ON inquiries(user_idx, created_at);
  `,
  `
  CREATE TABLE reports (
    report_idx INTEGER PRIMARY KEY,
    reporter_idx INTEGER NOT NULL REFERENCES members(user_idx),
    target_idx INTEGER NOT NULL REFERENCES members(user_idx),
    dialog_idx INTEGER NOT NULL REFERENCES dialogs(dialog_idx),
    reason TEXT NOT NULL,
    picture TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  `
  -- Moves whenever what a board shows may have changed: its posts, or their authors' profiles and standing.
  -- Every connection's writes move it, so the service may keep boards it has read until it moves.
  CREATE TABLE board_version (v INTEGER NOT NULL);
  INSERT INTO board_version (v) VALUES (0);
  CREATE TRIGGER board_post_added AFTER INSERT ON speakers
  BEGIN UPDATE board_version SET v = v + 1; END;
  CREATE TRIGGER board_post_changed AFTER UPDATE ON speakers
  BEGIN UPDATE board_version SET v = v + 1; END;
  CREATE TRIGGER board_post_removed AFTER DELETE ON speakers
  BEGIN UPDATE board_version SET v = v + 1; END;
  CREATE TRIGGER board_author_changed AFTER UPDATE OF nick, gender, age, area, mbti, style, form, status ON members
  BEGIN UPDATE board_version SET v = v + 1; END;
  CREATE TRIGGER board_author_removed AFTER DELETE ON members
  BEGIN UPDATE board_version SET v = v + 1; END;
  `,
];

/**
 * Brings an older database up to the newest version by running, in order, the entries it has not
 * had yet. An entry's place in MIGRATIONS is the version it starts from, so new entries go at the
 * end: one put in the middle would shift the later ones, and databases already past that point
 * would never run it. openDatabase calls this before it returns the connection, so the queries
 * that follow find the full schema.
 */
export function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  // Equal is fine: with the four entries here, a database at 4 passes and the loop has nothing to
  // do. One at 5 was built by a step this list does not hold, so its tables may not fit the
  // queries, and it is turned away before any step runs.
  if (current > MIGRATIONS.length) {
    throw new Error(`database schema ${current} is newer than this service (${MIGRATIONS.length})`);
  }
  // `v` is both the version the database has and the index of the entry that moves it on. From
  // version 2, MIGRATIONS[2] creates reports, then MIGRATIONS[3] creates board_version with its
  // triggers, ending at 4. Each round commits by itself, so when a step fails the earlier ones
  // stay and the next start resumes at the failed one.
  for (let v = current; v < MIGRATIONS.length; v++) {
    // The tables and the new version number are committed together or not at all. Otherwise a stop
    // between the two would leave the tables made under the old number, and the next start would
    // fail on creating a table that exists. `immediate` takes the write lock at the start;
    // openDatabase has set a busy timeout of 5 seconds by then, so a lock held elsewhere is waited
    // for that long.
    db.transaction(() => {
      db.exec(MIGRATIONS[v]);
      db.pragma(`user_version = ${v + 1}`);
    }).immediate();
  }
}
