import { writeTx } from '../db/db';
import { inquiriesOf, insertInquiry, type InquiryRow } from '../domains/inquiries';
import { memberById, nickTaken, setPushConsent, updateProfile, withdrawMember } from '../domains/members';
import { checkText, Refusal } from './params';
import { checkEditableProfile, type EditableProfile } from '../domains/profileRules';
import { onePicture } from '../domains/uploads';
import { DAY_MS, formatDateTime } from '../time';
import { ageParam } from './signin';
import type { OpTable } from './types';

const YN = ['Y', 'N'] as const;
const TITLE = { min: 1, max: 100, oneLine: true };
const CONTENTS = { min: 1, max: 1000 };

function inquiryRecord(r: InquiryRow, tz: string): Record<string, unknown> {
  const answered = r.reply !== null;
  return {
    boardIdx: r.board_idx,
    title: r.title,
    contents: r.contents,
    regdate: formatDateTime(r.created_at, tz),
    isReply: answered ? 'Y' : 'N',
    reply: r.reply,
    replyDate: r.reply_at === null ? null : formatDateTime(r.reply_at, tz),
  };
}

export const settingsOps: OpTable = {
  setUserNotif: {
    auth: 'access',
    run: (ctx) => {
      const isNotif = ctx.params.oneOf('isNotif', YN);
      writeTx(ctx.db, () => setPushConsent(ctx.db, ctx.userIdx, isNotif));
      return { result: 'Y' };
    },
  },

  setUserModi: {
    auth: 'access',
    run: (ctx) => {
      const p = ctx.params;
      const profile: EditableProfile = {
        nick: p.opt('nick') ?? '',
        age: ageParam(p),
        area: p.opt('area') ?? '',
        mbti: p.opt('mbti') ?? '',
        style: p.opt('style') ?? '',
        form: p.opt('form') ?? '',
      };
      checkEditableProfile(profile);
      const isNewNoteReceive = p.oneOf('isNewNoteReceive', YN);
      return writeTx(ctx.db, () => {
        const me = memberById(ctx.db, ctx.userIdx)!;
        if (profile.nick !== me.nick && nickTaken(ctx.db, profile.nick))
          throw new Refusal('ERR_USER_NICK_DUPE');
        updateProfile(ctx.db, me.user_idx, profile, isNewNoteReceive);
        return { result: 'Y' };
      });
    },
  },

  setMobileQNASend: {
    auth: 'access',
    run: (ctx) => {
      const title = ctx.params.req('title');
      const contents = ctx.params.req('contents');
      if (!checkText(title, TITLE)) throw new Refusal('ERR_QNA_TITLE');
      if (!checkText(contents, CONTENTS)) throw new Refusal('ERR_QNA_CONTENTS');
      const picture = onePicture(ctx.files, 'b_img');
      const image = picture ? ctx.storePicture(picture) : null;
      writeTx(ctx.db, () =>
        insertInquiry(ctx.db, { userIdx: ctx.userIdx, title, contents, image, nowMs: ctx.nowMs }),
      );
      return { result: 'Y' };
    },
  },

  getMobileQNAList: {
    auth: 'access',
    run: (ctx) => ({
      result: 'Y',
      data: inquiriesOf(ctx.db, ctx.userIdx).map((r) => inquiryRecord(r, ctx.settings.timeZone)),
    }),
  },

  /** Open 24 hours after registration; the balance goes and the sessions end (TOKEN10 from then on). */
  setUserWithdraw: {
    auth: 'access',
    run: (ctx) =>
      writeTx(ctx.db, () => {
        const me = memberById(ctx.db, ctx.userIdx)!;
        if (ctx.nowMs - me.regdate < DAY_MS) throw new Refusal('ERR_WITHDRAW_24H');
        withdrawMember(ctx.db, me.user_idx, ctx.nowMs);
        return { result: 'Y' };
      }),
  },
};
