/*
 * Handles the member's settings: push consent, profile edits, inquiries with their answers, and
 * withdrawal. Parameters are checked by schemas before `run`, so the bodies only test what needs
 * the database, the upload or the clock. Database writes go through a savepoint, and refusals
 * inside it are thrown.
 */
import { type } from 'superstruct';
import { savepoint } from '../db/db';
import { inquiriesOf, insertInquiry, type InquiryRow } from '../domains/inquiries';
import { memberById, nickTaken, setPushConsent, updateProfile, withdrawMember } from '../domains/members';
import { Refusal } from '../refusal';
import { PROFILE_RULES, type EditableProfile } from '../domains/profileRules';
import { onePicture } from '../domains/uploads';
import { DAY_MS, formatDateTime } from '../time';
import { age, oneOf, orEmpty, takenFirst, text } from './params';
import { NO_PARAMS, op, type OpTable } from './types';

const YN = ['Y', 'N'] as const;
const TITLE = { min: 1, max: 100, oneLine: true };
/**
 * Builds a text parameter from the shared profile rules. A left-out field is read as '' and must
 * still satisfy the rule. Age is excluded because its own parameter yields a number.
 */
const field = (name: Exclude<keyof EditableProfile, 'age'>) =>
  orEmpty(PROFILE_RULES[name].accepts, PROFILE_RULES[name].code);
const CONTENTS = { min: 1, max: 1000 };

function inquiryRecord(r: InquiryRow, tz: string): Record<string, unknown> {
  // isReply follows the reply's text, while replyDate follows reply_at; both stay null in the
  // record until set.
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
  setUserNotif: op({
    auth: 'access',
    params: type({ isNotif: oneOf(YN) }),
    run: (ctx) => {
      savepoint(ctx.db, () => setPushConsent(ctx.db, ctx.userIdx, ctx.params.isNotif));
      return { result: 'Y' };
    },
  }),

  setUserModi: op({
    auth: 'access',
    params: takenFirst(
      ['nick', 'age', 'area', 'mbti', 'style', 'form'],
      type({
        age: age(PROFILE_RULES.age.accepts),
        area: field('area'),
        mbti: field('mbti'),
        style: field('style'),
        form: field('form'),
        nick: field('nick'),
        isNewNoteReceive: oneOf(YN),
      }),
    ),
    run: (ctx) => {
      // The note setting is split off because updateProfile takes it apart from the profile
      // fields.
      const { isNewNoteReceive, ...profile } = ctx.params;
      return savepoint(ctx.db, () => {
        const me = memberById(ctx.db, ctx.userIdx)!;
        // nickTaken is not told who asks, so an unchanged nick skips it; otherwise members could
        // be refused over their own name.
        if (profile.nick !== me.nick && nickTaken(ctx.db, profile.nick))
          throw new Refusal('ERR_USER_NICK_DUPE');
        updateProfile(ctx.db, me.user_idx, profile, isNewNoteReceive);
        return { result: 'Y' };
      });
    },
  }),

  setMobileQNASend: op({
    auth: 'access',
    params: takenFirst(
      ['title', 'contents'],
      type({ title: text(TITLE, 'ERR_QNA_TITLE'), contents: text(CONTENTS, 'ERR_QNA_CONTENTS') }),
    ),
    run: (ctx) => {
      const { title, contents } = ctx.params;
      const picture = onePicture(ctx.files, 'b_img');
      // The picture is optional here, unlike in a report: without one the inquiry is stored with a
      // null image.
      const image = picture ? ctx.storePicture(picture) : null;
      savepoint(ctx.db, () =>
        insertInquiry(ctx.db, { userIdx: ctx.userIdx, title, contents, image, nowMs: ctx.nowMs }),
      );
      return { result: 'Y' };
    },
  }),

  getMobileQNAList: op({
    auth: 'access',
    params: NO_PARAMS,
    run: (ctx) => ({
      result: 'Y',
      data: inquiriesOf(ctx.db, ctx.userIdx).map((r) => inquiryRecord(r, ctx.settings.timeZone)),
    }),
  }),

  /** Open 24 hours after registration; the balance goes and the sessions end (TOKEN10 from then on). */
  setUserWithdraw: op({
    auth: 'access',
    params: NO_PARAMS,
    run: (ctx) =>
      savepoint(ctx.db, () => {
        const me = memberById(ctx.db, ctx.userIdx)!;
        // Measured in elapsed time, not calendar days: 23 hours 59 minutes is refused, exactly 24
        // hours passes.
        if (ctx.nowMs - me.regdate < DAY_MS) throw new Refusal('ERR_WITHDRAW_24H');
        withdrawMember(ctx.db, me.user_idx, ctx.nowMs);
        return { result: 'Y' };
      }),
  }),
};
