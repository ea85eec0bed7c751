import type { DB } from '../db/db';
import { Refusal } from '../refusal';

export type BoneReason =
  | 'signup'
  | 'invite'
  | 'invited'
  | 'admin'
  | 'speaker'
  | 'speaker_reply'
  | 'msg_again'
  | 'reconnect'
  | 'attendance'
  | 'attendance_new'
  | 'attendance_ad'
  | 'withdrawal';

export class InsufficientBones extends Error {
  constructor() {
    super('insufficient bones');
  }
}

export function balance(db: DB, userIdx: number): number {
  const row = db.prepare('SELECT bones FROM members WHERE user_idx = ?').get(userIdx) as
    { bones: number } | undefined;
  if (!row) throw new Error(`no member ${userIdx}`);
  return row.bones;
}

/**
 * Moves a balance by one ledger row; call inside a write transaction.
 * A charge that would take the balance below zero throws InsufficientBones and changes nothing.
 */
export function moveBones(
  db: DB,
  userIdx: number,
  delta: number,
  reason: BoneReason,
  nowMs: number,
  ref: string | null = null,
): void {
  if (!Number.isSafeInteger(delta) || delta === 0) throw new Error('bone change must be a non-zero integer');
  if (delta < 0 && balance(db, userIdx) + delta < 0) throw new InsufficientBones();
  db.prepare('INSERT INTO bone_ledger (user_idx, delta, reason, ref, created_at) VALUES (?, ?, ?, ?, ?)').run(
    userIdx,
    delta,
    reason,
    ref,
    nowMs,
  );
}

/** Takes a price in the current write transaction; a balance below it is refused with ERR_BONES. */
export function charge(
  db: DB,
  userIdx: number,
  price: number,
  reason: BoneReason,
  nowMs: number,
  ref: string | null = null,
): void {
  try {
    moveBones(db, userIdx, -price, reason, nowMs, ref);
  } catch (e) {
    if (e instanceof InsufficientBones) throw new Refusal('ERR_BONES');
    throw e;
  }
}
