/*
 * Maps database rows to the objects the app receives: snake_case columns become camelCase keys,
 * profile columns go through profileJson, and stored instants become local text through
 * formatDateTime. The functions only read their arguments, so the caller supplies the joined
 * profile columns and the time zone.
 */
import type { MemberRow } from './members';
import { orNull, profileJson, type ProfileRow } from './profile';
import { formatDateTime } from './time';

/** The member's own record (`getUserInfo`); `adToday`: the member took today's ad attendance. */
export function userModel(m: MemberRow, adToday: boolean, tz: string): Record<string, unknown> {
  return {
    userIdx: m.user_idx,
    ...profileJson(m, ''),
    recommendCode: orNull(m.recommend_code),
    bones: m.bones,
    isNewNoteReceive: m.is_new_note_receive,
    isNotif: m.is_notif,
    regdate: formatDateTime(m.regdate, tz),
    isAdAttendance: adToday ? 'Y' : 'N',
  };
}

export const PACK_TITLES: Record<string, string> = {
  game_pack: '게임공원',
  healing_pack: '힐링공원',
  tomung_pack: '토뭉공원',
};

export interface SpeakerRow extends ProfileRow {
  speaker_idx: number;
  pack_id: string;
  content: string;
  cate: string;
  created_at: number;
  user_idx: number;
}

/**
 * recordBytes in replies.ts writes these same keys in this order by hand, so a field added,
 * renamed or moved here must change there too. A pack_id without an entry in PACK_TITLES gives an
 * empty packTitle, not a missing key.
 */
export function speakerRecord(r: SpeakerRow, tz: string): Record<string, unknown> {
  return {
    userIdx: r.user_idx,
    ...profileJson(r, 'user'),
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

export interface DialogListRow extends ProfileRow {
  dialog_idx: number;
  partner_idx: number;
  msg_idx: number;
  msg_content: string;
  /**
   * Epoch milliseconds, as formatDateTime expects: in UTC, 86400000 reads "1970-01-02 00:00:00".
   */
  msg_created_at: number;
  is_active: string;
  activated_at: number;
  /**
   * Null is sent as an empty string, since formatting it would yield a 1970 date.
   */
  deactivated_at: number | null;
}

export function dialogListRecord(r: DialogListRow, tz: string): Record<string, unknown> {
  return {
    dialogIdx: r.dialog_idx,
    partnerIdx: r.partner_idx,
    ...profileJson(r, 'partner'),
    msgIdx: r.msg_idx,
    msgContent: r.msg_content,
    msgRegdate: formatDateTime(r.msg_created_at, tz),
    isActive: r.is_active,
    activationDate: formatDateTime(r.activated_at, tz),
    deactivationDate: r.deactivated_at === null ? '' : formatDateTime(r.deactivated_at, tz),
  };
}
