import type { DB } from '../db/db';
import { balance, moveBones } from './bones';
import { openDialog } from './dialogs';
import { newRecommendCode, inviterByCode } from './inviteCodes';
import { Refusal } from '../refusal';
import { PROFILE_COLUMNS } from './profile';
import type { MemberRow } from './rows';
import { checkProfile, type EditableProfile, type Profile } from './profileRules';
import { recordPush } from './push';
import { DAY_MS } from '../time';

export const OPERATOR_IDX = 1;
export const NOTICE_IDX = 2;
export const SIGNUP_BONES = 30;
export const INVITE_BONES = 10;
const WITHDRAWAL_BAR_MS = 15 * DAY_MS;

export const WELCOME_NOTE =
  '토뭉에 오신 것을 환영해요! 🐶\n' +
  '전광판에 첫 확성기를 올리고, 마음에 드는 확성기에는 답장을 보내 새 친구를 만나보세요.\n' +
  '불편한 대화는 언제든 신고하거나 차단할 수 있어요. 즐거운 토뭉 되세요!';

export type PhoneStatus = 'USER' | 'WITHDRAWAL' | 'BLACKLIST' | 'NO_DATA';

export function memberById(db: DB, userIdx: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE user_idx = ?').get(userIdx) as MemberRow | undefined;
}

export function memberByNick(db: DB, nick: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE nick = ?').get(nick) as MemberRow | undefined;
}

/** Every member, in the order they joined. */
export function listMembers(db: DB): MemberRow[] {
  return db.prepare('SELECT * FROM members ORDER BY user_idx').all() as MemberRow[];
}

/** The member currently holding this number (active or barred), if any. */
export function liveMemberByPhone(db: DB, phone: string): MemberRow | undefined {
  return db.prepare("SELECT * FROM members WHERE phone = ? AND status <> 'withdrawn'").get(phone) as
    MemberRow | undefined;
}

export function phoneStatus(db: DB, phone: string, nowMs: number): PhoneStatus {
  if (db.prepare('SELECT 1 FROM blacklist WHERE phone = ?').get(phone)) return 'BLACKLIST';
  const live = liveMemberByPhone(db, phone);
  if (live) return live.status === 'blacklisted' ? 'BLACKLIST' : 'USER';
  const recent = db
    .prepare("SELECT 1 FROM members WHERE phone = ? AND status = 'withdrawn' AND withdrawn_at > ?")
    .get(phone, nowMs - WITHDRAWAL_BAR_MS);
  return recent ? 'WITHDRAWAL' : 'NO_DATA';
}

function insertMember(
  db: DB,
  profile: Profile,
  v: { recommendCode: string; invitedBy: number | null; isDemo: boolean; nowMs: number },
): number {
  const columns = ['phone', ...PROFILE_COLUMNS, 'recommend_code', 'invited_by', 'os', 'is_demo', 'regdate'];
  const info = db
    .prepare(`INSERT INTO members (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`)
    .run(
      profile.phone,
      ...PROFILE_COLUMNS.map((c) => profile[c]),
      v.recommendCode,
      v.invitedBy,
      profile.os,
      v.isDemo ? 1 : 0,
      v.nowMs,
    );
  return Number(info.lastInsertRowid);
}

export function nickTaken(db: DB, nick: string): boolean {
  return db.prepare('SELECT 1 FROM members WHERE nick = ?').get(nick) !== undefined;
}

/** Writes the changeable profile and the new-note consent; call inside a write transaction. */
export function updateProfile(
  db: DB,
  userIdx: number,
  p: EditableProfile,
  isNewNoteReceive: 'Y' | 'N',
): void {
  db.prepare(
    `UPDATE members SET nick = ?, age = ?, area = ?, mbti = ?, style = ?, form = ?, is_new_note_receive = ?
      WHERE user_idx = ?`,
  ).run(p.nick, p.age, p.area, p.mbti, p.style, p.form, isNewNoteReceive, userIdx);
}

export function setPushConsent(db: DB, userIdx: number, isNotif: 'Y' | 'N'): void {
  db.prepare('UPDATE members SET is_notif = ? WHERE user_idx = ?').run(isNotif, userIdx);
}

/** Moves a member's registration time (an admin fixture for the 24-hour withdrawal rule). */
export function setRegistrationTime(db: DB, userIdx: number, regdateMs: number): void {
  db.prepare('UPDATE members SET regdate = ? WHERE user_idx = ?').run(regdateMs, userIdx);
}

/**
 * Registers a member with the starting bones, an own invitation code, the invitation bonus for a
 * valid code and the welcome conversation. Call inside a write transaction.
 */
export function registerMember(
  db: DB,
  profile: Profile,
  nowMs: number,
  opts: { recommendCode?: string; startBones?: number; isDemo?: boolean } = {},
): number {
  checkProfile(profile);
  if (liveMemberByPhone(db, profile.phone)) throw new Refusal('ERR_USER_EXIST');
  if (nickTaken(db, profile.nick)) throw new Refusal('ERR_USER_NICK_DUPE');

  const inviter = inviterByCode(db, opts.recommendCode ?? '');
  const userIdx = insertMember(db, profile, {
    recommendCode: newRecommendCode(db),
    invitedBy: inviter?.user_idx ?? null,
    isDemo: opts.isDemo ?? false,
    nowMs,
  });

  const start = opts.startBones ?? SIGNUP_BONES;
  if (start > 0) moveBones(db, userIdx, start, 'signup', nowMs);
  if (inviter) {
    moveBones(db, userIdx, INVITE_BONES, 'invited', nowMs, `member:${inviter.user_idx}`);
    moveBones(db, inviter.user_idx, INVITE_BONES, 'invite', nowMs, `member:${userIdx}`);
    recordPush(
      db,
      inviter.user_idx,
      {
        title: '친구초대 성공!',
        body: `${profile.nick}님이 초대 코드로 가입해 뼈다귀 ${INVITE_BONES}개를 받았어요.`,
      },
      nowMs,
    );
  }
  openDialog(db, {
    ownerIdx: userIdx,
    starterIdx: OPERATOR_IDX,
    speakerIdx: null,
    firstNote: WELCOME_NOTE,
    nowMs,
  });
  return userIdx;
}

/** Ends a membership: the balance goes (one ledger row) and the number is barred from joining for 15 days. */
export function withdrawMember(db: DB, userIdx: number, nowMs: number): void {
  const bones = balance(db, userIdx);
  if (bones > 0) moveBones(db, userIdx, -bones, 'withdrawal', nowMs);
  // Sessions stay, so that a withdrawn member's tokens are answered TOKEN10 rather than TOKEN03.
  db.prepare("UPDATE members SET status = 'withdrawn', withdrawn_at = ? WHERE user_idx = ?").run(
    nowMs,
    userIdx,
  );
}

export function blacklistPhone(db: DB, phone: string, nowMs: number): number | undefined {
  db.prepare('INSERT OR IGNORE INTO blacklist (phone, created_at) VALUES (?, ?)').run(phone, nowMs);
  const live = liveMemberByPhone(db, phone);
  if (live) db.prepare("UPDATE members SET status = 'blacklisted' WHERE user_idx = ?").run(live.user_idx);
  return live?.user_idx;
}

/** Records the member's device; a push token belongs to one member, so others holding it lose it. */
export function bindDevice(db: DB, userIdx: number, imei: string, fcm: string): void {
  if (fcm !== '') db.prepare("UPDATE members SET fcm = '' WHERE fcm = ? AND user_idx <> ?").run(fcm, userIdx);
  db.prepare('UPDATE members SET imei = ?, fcm = ? WHERE user_idx = ?').run(imei, fcm, userIdx);
}

/** The active demo members, of one gender or of both, in the order they joined. */
export function demoMembers(db: DB, gender?: 'M' | 'F'): number[] {
  const rows = db
    .prepare(
      "SELECT user_idx FROM members WHERE is_demo = 1 AND status = 'active' AND (@g = '' OR gender = @g) ORDER BY user_idx",
    )
    .all({ g: gender ?? '' }) as { user_idx: number }[];
  return rows.map((r) => r.user_idx);
}
