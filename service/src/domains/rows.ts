// The rows the queries read, as SQLite gives them (snake case, numbers for times): one place for the types that
// the reading modules and the record writers share.
import type { ProfileRow } from './profile';

export interface MemberRow extends ProfileRow {
  user_idx: number;
  phone: string | null;
  recommend_code: string | null;
  bones: number;
  is_new_note_receive: string;
  is_notif: string;
  status: string;
  is_system: number;
  regdate: number;
  withdrawn_at: number | null;
}

export interface DialogRow {
  dialog_idx: number;
  lo_idx: number;
  hi_idx: number;
  is_active: 'Y' | 'N';
  last_msg_idx: number | null;
}

/** A conversation of a member's list: the partner's profile and the latest note. */
export interface DialogListRow extends ProfileRow {
  dialog_idx: number;
  partner_idx: number;
  msg_idx: number;
  msg_content: string;
  msg_created_at: number;
  is_active: string;
  activated_at: number;
  deactivated_at: number | null;
}

export interface NoteRow {
  dialog_idx: number;
  user_idx: number;
  nick: string;
  msg_idx: number;
  content: string;
  created_at: number;
}

/** A post of a board, as read; its author's profile is read once per author (`Board.authors`). */
export interface BoardPost {
  speaker_idx: number;
  content: string;
  cate: string;
  created_at: number;
  user_idx: number;
}

export interface BoardAuthor extends ProfileRow {
  user_idx: number;
}
