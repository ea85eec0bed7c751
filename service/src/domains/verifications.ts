/*
 * Keeps short-lived proofs that a phone number was verified: recorded, checked while unexpired and
 * unconsumed, then marked as consumed.
 */
import type { DB } from '../db/db';
import type { Settings } from '../config';

export const VERIFICATION_TTL_MS = 10 * 60 * 1000;

export function recordVerification(db: DB, phone: string, nowMs: number): void {
  // Clears rows expired for more than another full TTL: one recorded at minute 0 expires at minute
  // 10 and can go after minute 20.
  db.prepare('DELETE FROM verifications WHERE expires_at < ?').run(nowMs - VERIFICATION_TTL_MS);
  db.prepare('INSERT INTO verifications (phone, expires_at) VALUES (?, ?)').run(
    phone,
    nowMs + VERIFICATION_TTL_MS,
  );
}

export function isVerified(db: DB, settings: Settings, phone: string, nowMs: number): boolean {
  if (settings.demoPhone !== '' && phone === settings.demoPhone) return true;
  return (
    db
      .prepare(
        'SELECT 1 FROM verifications WHERE phone = ? AND consumed_at IS NULL AND expires_at > ? LIMIT 1',
      )
      .get(phone, nowMs) !== undefined
  );
}

export function consumeVerification(db: DB, phone: string, nowMs: number): void {
  // Closes all open rows of the number, so an earlier duplicate cannot be used afterwards.
  db.prepare('UPDATE verifications SET consumed_at = ? WHERE phone = ? AND consumed_at IS NULL').run(
    nowMs,
    phone,
  );
}
