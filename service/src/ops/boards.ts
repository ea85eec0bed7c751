/*
 * Serves the speaker boards: lists a park's posts, reports categories and the day's free pool, and
 * takes new posts and replies. Both writing operations keep their checks, writes and charges
 * inside one savepoint and refuse by throwing. A post follows one of three routes, tried in order:
 * the shared free pool, an uncharged post for a member with none yet, then a paid post. A reply
 * turns into a conversation with the author and a push to them.
 */
import { type } from 'superstruct';
import { listSpeakers } from '../domains/boardCache';
import { blockedEitherWay } from '../domains/blocks';
import { charge } from '../domains/bones';
import { savepoint } from '../db/db';
import { dialogBetween, openDialog } from '../domains/dialogs';
import { memberById } from '../domains/members';
import { Refusal } from '../refusal';
import { recordPush } from '../domains/push';
import { SpeakerRecords } from './records';
import { speakerListReply } from './replies';
import { isReference } from '../domains/refs';
import {
  categoriesOf,
  freePoolUsed,
  hasPosted,
  insertSpeaker,
  paidPostsOn,
  usedFreeOn,
  visibleSpeaker,
} from '../domains/speakers';
import { dayKey, DAY_MS } from '../time';
import { oneOf, optional, positiveInt, text } from './params';
import { NO_PARAMS, op, type OpTable } from './types';

/**
 * The schemas and PackId both derive from this list, so a pack added here is accepted by oneOf and
 * known to the type at once.
 */
export const PACKS = ['game_pack', 'healing_pack', 'tomung_pack'] as const;
export type PackId = (typeof PACKS)[number];
const CATEGORY_TYPES = ['game_pack', 'healing_pack', 'memberRatio', 'gender', 'date'] as const;

export const SPEAKER_PRICE = 5;
export const REPLY_PRICE = 5;
export const PAID_PER_DAY = 3;
export const FREE_POOL_MAX = 30;

// White space counts as text: the app sends what the member typed, untrimmed.
const SPEAKER_TEXT = { min: 1, max: 60, maxLines: 3 };
const REPLY_TEXT = { min: 1, max: 150 };
// "지역" is the picker's placeholder word: no region chosen.
const NO_AREA = '지역';

/**
 * Any gender other than 'M' maps to healing_pack. game_pack is never returned, so setSpeakerWrite
 * refuses posts to it.
 */
export function parkOf(gender: string): PackId {
  return gender === 'M' ? 'tomung_pack' : 'healing_pack';
}

export const boardOps: OpTable = {
  getSpeakerList: op({
    auth: 'access',
    serialize: speakerListReply,
    params: type({ packId: oneOf(PACKS), area: optional((v) => v === NO_AREA || isReference('area', v)) }),
    run: (ctx) => {
      const { packId, area } = ctx.params;
      // A left-out area is already read as '' by `optional`, so the placeholder and no area at all
      // reach the list as the same value.
      const board = listSpeakers(
        ctx.db,
        ctx.userIdx,
        packId,
        area === NO_AREA ? '' : area,
        ctx.nowMs,
        ctx.generation,
      );
      // No records are built here: speakerListReply recognises this class and writes the board
      // itself.
      return { result: 'Y', data: new SpeakerRecords(board, ctx.settings.timeZone) };
    },
  }),

  getSpeakerCateList: op({
    auth: 'access',
    params: type({ type: oneOf(CATEGORY_TYPES) }),
    run: (ctx) => {
      const rows = categoriesOf(ctx.db, ctx.params.type);
      return { result: 'Y', data: rows.map((r) => ({ cateIdx: r.cate_idx, type: r.type, title: r.title })) };
    },
  }),

  getSpeakerFreeCnt: op({
    auth: 'access',
    params: NO_PARAMS,
    run: (ctx) => {
      const me = memberById(ctx.db, ctx.userIdx)!;
      const day = dayKey(ctx.nowMs, ctx.settings.timeZone);
      // The pool is counted for the day across members, while `used` below concerns the caller
      // alone. With 12 used, leftCnt is 18; the clamp keeps it at 0 should the count ever pass 30.
      const regiCnt = freePoolUsed(ctx.db, day);
      return {
        result: 'Y',
        data: {
          regiCnt,
          leftCnt: Math.max(0, FREE_POOL_MAX - regiCnt),
          maxCnt: FREE_POOL_MAX,
          used: usedFreeOn(ctx.db, me.user_idx, day) ? 'Y' : 'N',
          gender: me.gender,
        },
      };
    },
  }),

  setSpeakerWrite: op({
    auth: 'access',
    params: type({
      packId: oneOf(PACKS),
      content: text(SPEAKER_TEXT, 'ERR_SPEAKER_CONTENT'),
      isFree: optional((v) => v === 'Y' || v === 'N'),
    }),
    run: (ctx) => {
      const { packId, content } = ctx.params;
      // A left-out isFree arrives as '' and so counts as not free.
      const isFree = ctx.params.isFree === 'Y';

      return savepoint(ctx.db, () => {
        const me = memberById(ctx.db, ctx.userIdx)!;
        // Members post to the park of their own gender; the free pool is for women only.
        if (packId !== parkOf(me.gender) || (isFree && me.gender !== 'F'))
          throw new Refusal('ERR_SPEAKER_02');
        const day = dayKey(ctx.nowMs, ctx.settings.timeZone);
        const base = { userIdx: me.user_idx, packId, content, day, nowMs: ctx.nowMs };

        if (isFree) {
          // The member's own use is tested before the pool, so someone who already posted free
          // gets ERR_SPEAKER_05 even when the pool is full.
          if (usedFreeOn(ctx.db, me.user_idx, day)) throw new Refusal('ERR_SPEAKER_05');
          // A count of 29 still passes; 30 is refused.
          if (freePoolUsed(ctx.db, day) >= FREE_POOL_MAX) throw new Refusal('ERR_SPEAKER_04');
          insertSpeaker(ctx.db, { ...base, isFree: true, isPaid: false });
          return { result: 'Y' };
        }
        // A member with no post yet pays nothing and skips the daily paid limit; the row carries
        // neither flag.
        if (!hasPosted(ctx.db, me.user_idx)) {
          insertSpeaker(ctx.db, { ...base, isFree: false, isPaid: false });
          return { result: 'Y' };
        }
        if (paidPostsOn(ctx.db, me.user_idx, day) >= PAID_PER_DAY) throw new Refusal('ERR_SPEAKER_06');
        // The insert comes first because the charge's key needs the new speakerIdx. If the charge
        // throws, the savepoint is what has to take the post back.
        const speakerIdx = insertSpeaker(ctx.db, { ...base, isFree: false, isPaid: true });
        charge(ctx.db, me.user_idx, SPEAKER_PRICE, 'speaker', ctx.nowMs, `speaker:${speakerIdx}`);
        return { result: 'Y' };
      });
    },
  }),

  setSpeakerReply: op({
    auth: 'access',
    params: type({ speakerIdx: positiveInt, reply: text(REPLY_TEXT, 'ERR_SPEAKER_CONTENT') }),
    run: (ctx) => {
      const { speakerIdx, reply } = ctx.params;

      return savepoint(ctx.db, () => {
        const post = visibleSpeaker(ctx.db, speakerIdx);
        if (!post) throw new Refusal('ERR_SPEAKER_02');
        // Tested before the author's state, so replying to oneself has its own code whatever the
        // post's age.
        if (post.user_idx === ctx.userIdx) throw new Refusal('ERR_SPEAKER_01');
        const author = memberById(ctx.db, post.user_idx);
        // These cases share the code of a missing post, so the caller cannot tell a block from an
        // expired post. The age limit is a rolling 24 hours, not the calendar day: a post from
        // 23:50 still takes replies after midnight, and one exactly DAY_MS old is refused.
        if (
          !author ||
          author.status !== 'active' ||
          author.is_system === 1 ||
          author.is_new_note_receive !== 'Y' ||
          post.created_at <= ctx.nowMs - DAY_MS ||
          blockedEitherWay(ctx.db, ctx.userIdx, author.user_idx)
        ) {
          throw new Refusal('ERR_SPEAKER_02');
        }
        // Stands before the charge, so a second reply to the same author costs nothing.
        if (dialogBetween(ctx.db, ctx.userIdx, author.user_idx) !== undefined)
          throw new Refusal('ERR_SPEAKER_03');
        charge(ctx.db, ctx.userIdx, REPLY_PRICE, 'speaker_reply', ctx.nowMs, `speaker:${speakerIdx}`);
        // The author becomes the owner and the replier the starter; the reply's text is the first
        // note.
        openDialog(ctx.db, {
          ownerIdx: author.user_idx,
          starterIdx: ctx.userIdx,
          speakerIdx,
          firstNote: reply,
          nowMs: ctx.nowMs,
        });
        const me = memberById(ctx.db, ctx.userIdx)!;
        recordPush(
          ctx.db,
          author.user_idx,
          {
            title: '새 쪽지가 도착했어요',
            body: `${me.nick}님이 확성기에 답장을 보냈어요.`,
            type: 'topic_notice',
          },
          ctx.nowMs,
        );
        return { result: 'Y' };
      });
    },
  }),
};
