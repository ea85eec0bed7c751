/*
 * Shapes database rows into the objects the app receives, with dates written in the time zone
 * passed in. Records that carry a member's profile spread profileJson, whose second argument
 * differs by record: '', 'user' or 'partner'. SpeakerRecords only holds a board; its records come
 * into being when JSON.stringify calls toJSON.
 */
import { orNull, profileJson } from '../domains/profile';
import type { Board } from '../domains/boardCache';
import type { BoardAuthor, BoardPost, DialogListRow, MemberRow, NoteRow } from '../domains/rows';
import { formatDateTime } from '../time';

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

/**
 * Also read by the board writer in replies.ts; both fall back to '' for a pack without a title.
 */
export const PACK_TITLES: Record<string, string> = {
  game_pack: '게임공원',
  healing_pack: '힐링공원',
  tomung_pack: '토뭉공원',
};

export function speakerRecord(
  p: BoardPost,
  a: BoardAuthor,
  packId: string,
  tz: string,
): Record<string, unknown> {
  // The order of keys matters as well as their values, because replies.ts writes the same bytes by
  // hand. The ratio and date are fixed empty texts there too.
  return {
    userIdx: a.user_idx,
    ...profileJson(a, 'user'),
    speakerIdx: p.speaker_idx,
    packId,
    packTitle: PACK_TITLES[packId] ?? '',
    speakerCate: p.cate,
    speakerGender: a.gender,
    speakerMemberRatio: '',
    speakerDate: '',
    speakerContent: p.content,
    speakerRegdate: formatDateTime(p.created_at, tz),
  };
}

/** A board as the list reply's `data`: JSON writes it as its posts' records (see replies.ts beside it for the fast way). */
export class SpeakerRecords {
  constructor(
    readonly board: Board,
    readonly timeZone: string,
  ) {}

  toJSON(): Record<string, unknown>[] {
    const { packId, posts, authors } = this.board;
    // Relies on the board's authors holding an entry for each post's user_idx; a missing one would
    // fail inside speakerRecord.
    return posts.map((p) => speakerRecord(p, authors.get(p.user_idx)!, packId, this.timeZone));
  }
}

export function dialogListRecord(r: DialogListRow, tz: string): Record<string, unknown> {
  // A conversation never deactivated gives '' as its deactivationDate, not null.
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

export function noteRecord(r: NoteRow, tz: string): Record<string, unknown> {
  return {
    dialogIdx: r.dialog_idx,
    userIdx: r.user_idx,
    userNick: r.nick,
    msgIdx: r.msg_idx,
    msgContent: r.content,
    msgRegdate: formatDateTime(r.created_at, tz),
  };
}
