import type { DB } from './db';
import type { MemberRow } from './members';
import { dayKey, formatDateTime } from './time';

const orNull = (v: string | null | undefined): string | null =>
  v === null || v === undefined || v === '' ? null : v;

export function userModel(db: DB, m: MemberRow, nowMs: number, tz: string): Record<string, unknown> {
  const ad = db
    .prepare("SELECT 1 FROM attendance WHERE user_idx = ? AND kind = 'ad' AND day = ?")
    .get(m.user_idx, dayKey(nowMs, tz));
  return {
    userIdx: m.user_idx,
    nick: m.nick,
    gender: m.gender,
    age: m.age ?? 0,
    area: m.area ?? '',
    mbti: m.mbti ?? '',
    style: orNull(m.style),
    form: orNull(m.form),
    recommendCode: orNull(m.recommend_code),
    bones: m.bones,
    isNewNoteReceive: m.is_new_note_receive,
    isNotif: m.is_notif,
    regdate: formatDateTime(m.regdate, tz),
    isAdAttendance: ad ? 'Y' : 'N',
  };
}

export const PACK_TITLES: Record<string, string> = {
  game_pack: '게임공원',
  healing_pack: '힐링공원',
  tomung_pack: '토뭉공원',
};

export interface SpeakerRow {
  speaker_idx: number;
  pack_id: string;
  content: string;
  cate: string;
  created_at: number;
  user_idx: number;
  nick: string;
  gender: string;
  age: number | null;
  area: string | null;
  mbti: string | null;
  style: string | null;
  form: string | null;
}

export function speakerRecord(r: SpeakerRow, tz: string): Record<string, unknown> {
  return {
    userIdx: r.user_idx,
    userNick: r.nick,
    userGender: r.gender,
    userAge: r.age ?? 0,
    userArea: r.area ?? '',
    userMbti: r.mbti ?? '',
    userStyle: orNull(r.style),
    userForm: orNull(r.form),
    speakerIdx: r.speaker_idx,
    packId: r.pack_id,
    packTitle: PACK_TITLES[r.pack_id] ?? '',
    speakerCate: r.cate,
    speakerGender: r.gender,
    speakerMemberRatio: '',
    speakerDate: '',
    speakerContent: r.content,
    speakerRegdate: formatDateTime(r.created_at, tz),
  };
}

export interface DialogListRow {
  dialog_idx: number;
  partner_idx: number;
  nick: string;
  gender: string;
  age: number | null;
  area: string | null;
  mbti: string | null;
  style: string | null;
  form: string | null;
  msg_idx: number;
  msg_content: string;
  msg_created_at: number;
  is_active: string;
  activated_at: number;
  deactivated_at: number | null;
}

export function dialogListRecord(r: DialogListRow, tz: string): Record<string, unknown> {
  return {
    dialogIdx: r.dialog_idx,
    partnerIdx: r.partner_idx,
    partnerNick: r.nick,
    partnerGender: r.gender,
    partnerAge: r.age,
    partnerArea: orNull(r.area),
    partnerMbti: orNull(r.mbti),
    partnerStyle: orNull(r.style),
    partnerForm: orNull(r.form),
    msgIdx: r.msg_idx,
    msgContent: r.msg_content,
    msgRegdate: formatDateTime(r.msg_created_at, tz),
    isActive: r.is_active,
    activationDate: formatDateTime(r.activated_at, tz),
    deactivationDate: r.deactivated_at === null ? '' : formatDateTime(r.deactivated_at, tz),
  };
}
