import { notBlockedSql } from './blocks';
import type { DB } from '../db/db';
import { profileSelect } from './profile';
import type { DialogListRow, DialogRow, NoteRow } from './rows';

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
  addMessage(db, dialogIdx, starterIdx, opts.firstNote, nowMs);
  return dialogIdx;
}

/**
 * The member's conversations, latest note first, without those with a member blocked by or blocking them;
 * `activeOnly`: active ones only; `receivedOnly`: those whose latest note is the partner's.
 */
export function listDialogs(
  db: DB,
  me: number,
  opts: { activeOnly: boolean; receivedOnly: boolean },
): DialogListRow[] {
  return db
    .prepare(
      `SELECT d.dialog_idx, p.user_idx AS partner_idx, ${profileSelect('p')},
              msg.msg_idx, msg.content AS msg_content, msg.created_at AS msg_created_at,
              d.is_active, d.activated_at, d.deactivated_at
         FROM dialogs d
         JOIN members p ON p.user_idx = CASE WHEN d.lo_idx = @me THEN d.hi_idx ELSE d.lo_idx END
         JOIN messages msg ON msg.msg_idx = d.last_msg_idx
        WHERE (d.lo_idx = @me OR d.hi_idx = @me)
          AND (@active = 'N' OR d.is_active = 'Y')
          AND (@received = 'N' OR msg.user_idx <> @me)
          AND ${notBlockedSql('@me', 'p.user_idx')}
        ORDER BY msg.msg_idx DESC`,
    )
    .all({
      me,
      active: opts.activeOnly ? 'Y' : 'N',
      received: opts.receivedOnly ? 'Y' : 'N',
    }) as DialogListRow[];
}

export function dialogById(db: DB, dialogIdx: number): DialogRow | undefined {
  return db
    .prepare('SELECT dialog_idx, lo_idx, hi_idx, is_active, last_msg_idx FROM dialogs WHERE dialog_idx = ?')
    .get(dialogIdx) as DialogRow | undefined;
}

/** The other member of a conversation, or undefined when `me` is not one of its two. */
export function partnerOf(dialog: DialogRow, me: number): number | undefined {
  if (dialog.lo_idx === me) return dialog.hi_idx;
  if (dialog.hi_idx === me) return dialog.lo_idx;
  return undefined;
}

/** Who wrote the conversation's latest note. */
export function latestWriter(db: DB, dialogIdx: number): number | undefined {
  const row = db
    .prepare(
      'SELECT m.user_idx FROM dialogs d JOIN messages m ON m.msg_idx = d.last_msg_idx WHERE d.dialog_idx = ?',
    )
    .get(dialogIdx) as { user_idx: number } | undefined;
  return row?.user_idx;
}

/** The notes of a conversation, newest first. */
export function listNotes(db: DB, dialogIdx: number): NoteRow[] {
  return db
    .prepare(
      `SELECT msg.dialog_idx, msg.user_idx, w.nick, msg.msg_idx, msg.content, msg.created_at
         FROM messages msg JOIN members w ON w.user_idx = msg.user_idx
        WHERE msg.dialog_idx = ?
        ORDER BY msg.msg_idx DESC`,
    )
    .all(dialogIdx) as NoteRow[];
}

export function setDialogActive(db: DB, dialogIdx: number, active: boolean, nowMs: number): void {
  if (active) {
    db.prepare("UPDATE dialogs SET is_active = 'Y', activated_at = ? WHERE dialog_idx = ?").run(
      nowMs,
      dialogIdx,
    );
  } else {
    db.prepare("UPDATE dialogs SET is_active = 'N', deactivated_at = ? WHERE dialog_idx = ?").run(
      nowMs,
      dialogIdx,
    );
  }
}
