// Every member's invitation code: 6 letters and digits, without the look-alikes 0/O and 1/I.
import crypto from 'node:crypto';
import type { DB } from '../db/db';

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A code no member holds yet. */
export function newRecommendCode(db: DB): string {
  for (;;) {
    const bytes = crypto.randomBytes(6);
    const code = Array.from(bytes, (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('');
    if (!db.prepare('SELECT 1 FROM members WHERE recommend_code = ?').get(code)) return code;
  }
}

/** The active, non-system member whose invitation code this is (any case, surrounding space ignored). */
export function inviterByCode(db: DB, text: string): { user_idx: number } | undefined {
  const code = text.trim().toUpperCase();
  if (code === '') return undefined;
  return db
    .prepare("SELECT user_idx FROM members WHERE recommend_code = ? AND status = 'active' AND is_system = 0")
    .get(code) as { user_idx: number } | undefined;
}
