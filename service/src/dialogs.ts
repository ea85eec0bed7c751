/*
 * Stores conversations between two members and the notes in them. A pair is kept as `lo_idx` and
 * `hi_idx`, the smaller id first, so it is found whichever member is named first. Opening a
 * conversation also writes its first note through `addMessage`, which keeps `last_msg_idx`
 * pointing at the newest note.
 */
import type { DB } from './db';

/**
 * Arguments 7 and 3 look up the same row as 3 and 7. Gives undefined when the pair has no
 * conversation.
 */
export function dialogBetween(db: DB, a: number, b: number): number | undefined {
  const row = db
    .prepare('SELECT dialog_idx FROM dialogs WHERE lo_idx = ? AND hi_idx = ?')
    .get(Math.min(a, b), Math.max(a, b)) as { dialog_idx: number } | undefined;
  return row?.dialog_idx;
}

export function addMessage(
  db: DB,
  dialogIdx: number,
  userIdx: number,
  content: string,
  nowMs: number,
): number {
  const info = db
    .prepare('INSERT INTO messages (dialog_idx, user_idx, content, created_at) VALUES (?, ?, ?, ?)')
    .run(dialogIdx, userIdx, content, nowMs);
  const msgIdx = Number(info.lastInsertRowid);
  // Belongs in the same transaction as the insert; otherwise a failure between them leaves the
  // dialog pointing at an older note.
  db.prepare('UPDATE dialogs SET last_msg_idx = ? WHERE dialog_idx = ?').run(msgIdx, dialogIdx);
  return msgIdx;
}

/**
 * Opens a conversation whose first note is written by `starterIdx` (the answerer, or member 1 for a
 * welcome). Call inside a write transaction; the pair must not have a conversation yet.
 */
export function openDialog(
  db: DB,
  opts: { ownerIdx: number; starterIdx: number; speakerIdx: number | null; firstNote: string; nowMs: number },
): number {
  const { ownerIdx, starterIdx, nowMs } = opts;
  const info = db
    .prepare(
      `INSERT INTO dialogs (starter_idx, owner_idx, lo_idx, hi_idx, speaker_idx, is_active, activated_at, created_at)
       VALUES (?, ?, ?, ?, ?, 'Y', ?, ?)`,
    )
    .run(
      starterIdx,
      ownerIdx,
      Math.min(ownerIdx, starterIdx),
      Math.max(ownerIdx, starterIdx),
      opts.speakerIdx,
      nowMs,
      nowMs,
    );
  const dialogIdx = Number(info.lastInsertRowid);
  // The row above is inserted without `last_msg_idx`; this call sets it.
  addMessage(db, dialogIdx, starterIdx, opts.firstNote, nowMs);
  return dialogIdx;
}
