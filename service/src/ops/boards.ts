import { InsufficientBones, moveBones } from '../bones';
import { cached, writeTx, type DB } from '../db';
import { dialogBetween, openDialog } from '../dialogs';
import { memberById } from '../members';
import { checkText, Refusal } from '../params';
import { recordPush } from '../push';
import { speakerRecord, type SpeakerRow } from '../records';
import { isReference } from '../refs';
import { dayKey, DAY_MS } from '../time';
import type { OpTable } from './types';

export const PACKS = ['game_pack', 'healing_pack', 'tomung_pack'] as const;
export type PackId = (typeof PACKS)[number];
const CATEGORY_TYPES = ['game_pack', 'healing_pack', 'memberRatio', 'gender', 'date'] as const;

export const SPEAKER_PRICE = 5;
export const REPLY_PRICE = 5;
export const PAID_PER_DAY = 3;
export const FREE_POOL_MAX = 30;
const LIST_LIMIT = 100;

// White space counts as text: the app sends what the member typed, untrimmed.
const SPEAKER_TEXT = { min: 1, max: 60, maxLines: 3 };
const REPLY_TEXT = { min: 1, max: 150 };

export function parkOf(gender: string): PackId {
  return gender === 'M' ? 'tomung_pack' : 'healing_pack';
}

export function listSpeakers(
  db: DB,
  viewer: number,
  packId: string,
  area: string,
  nowMs: number,
): SpeakerRow[] {
  return cached(
    db,
    `SELECT s.speaker_idx, s.pack_id, s.content, s.cate, s.created_at,
              m.user_idx, m.nick, m.gender, m.age, m.area, m.mbti, m.style, m.form
         FROM speakers s JOIN members m ON m.user_idx = s.user_idx
        WHERE s.pack_id = @pack AND s.created_at > @since AND s.hidden = 0 AND m.status = 'active'
          AND (@area = '' OR m.area = @area)
          AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker = @viewer AND b.blocked = s.user_idx)
          AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker = s.user_idx AND b.blocked = @viewer)
        ORDER BY s.created_at DESC, s.speaker_idx DESC
        LIMIT ${LIST_LIMIT}`,
  ).all({ pack: packId, since: nowMs - DAY_MS, area, viewer }) as SpeakerRow[];
}

function freePoolUsed(db: DB, day: string): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM speakers WHERE is_free = 1 AND day = ?').get(day) as { n: number }
  ).n;
}

function usedFreeToday(db: DB, userIdx: number, day: string): boolean {
  return (
    db.prepare('SELECT 1 FROM speakers WHERE user_idx = ? AND day = ? AND is_free = 1').get(userIdx, day) !==
    undefined
  );
}

function insertSpeaker(
  db: DB,
  v: {
    userIdx: number;
    packId: string;
    content: string;
    isFree: boolean;
    isPaid: boolean;
    day: string;
    nowMs: number;
  },
): number {
  const info = db
    .prepare(
      `INSERT INTO speakers (user_idx, pack_id, content, is_free, is_paid, day, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(v.userIdx, v.packId, v.content, v.isFree ? 1 : 0, v.isPaid ? 1 : 0, v.day, v.nowMs);
  return Number(info.lastInsertRowid);
}

function blockedEitherWay(db: DB, a: number, b: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM blocks WHERE (blocker = ? AND blocked = ?) OR (blocker = ? AND blocked = ?)')
      .get(a, b, b, a) !== undefined
  );
}

export const boardOps: OpTable = {
  getSpeakerList: {
    auth: 'access',
    run: (ctx) => {
      const packId = ctx.params.oneOf('packId', PACKS);
      const areaText = ctx.params.opt('area') ?? '';
      // "지역" is the picker's placeholder word: no region chosen.
      const area = areaText === '지역' ? '' : areaText;
      if (area !== '' && !isReference('area', area)) throw new Refusal('ERR_PARAM');
      const rows = listSpeakers(ctx.db, ctx.userIdx, packId, area, ctx.nowMs);
      return { result: 'Y', data: rows.map((r) => speakerRecord(r, ctx.settings.timeZone)) };
    },
  },

  getSpeakerCateList: {
    auth: 'access',
    run: (ctx) => {
      const type = ctx.params.oneOf('type', CATEGORY_TYPES);
      const rows = ctx.db
        .prepare('SELECT cate_idx, type, title FROM categories WHERE type = ? ORDER BY sort, cate_idx')
        .all(type) as { cate_idx: number; type: string; title: string }[];
      return { result: 'Y', data: rows.map((r) => ({ cateIdx: r.cate_idx, type: r.type, title: r.title })) };
    },
  },

  getSpeakerFreeCnt: {
    auth: 'access',
    run: (ctx) => {
      const me = memberById(ctx.db, ctx.userIdx)!;
      const day = dayKey(ctx.nowMs, ctx.settings.timeZone);
      const regiCnt = freePoolUsed(ctx.db, day);
      return {
        result: 'Y',
        data: {
          regiCnt,
          leftCnt: Math.max(0, FREE_POOL_MAX - regiCnt),
          maxCnt: FREE_POOL_MAX,
          used: usedFreeToday(ctx.db, me.user_idx, day) ? 'Y' : 'N',
          gender: me.gender,
        },
      };
    },
  },

  setSpeakerWrite: {
    auth: 'access',
    run: (ctx) => {
      const packId = ctx.params.oneOf('packId', PACKS);
      const content = ctx.params.req('content');
      if (!checkText(content, SPEAKER_TEXT)) throw new Refusal('ERR_SPEAKER_CONTENT');
      const isFreeText = ctx.params.opt('isFree') ?? '';
      if (!['', 'Y', 'N'].includes(isFreeText)) throw new Refusal('ERR_PARAM');
      const isFree = isFreeText === 'Y';

      return writeTx(ctx.db, () => {
        const me = memberById(ctx.db, ctx.userIdx)!;
        // Members post to the park of their own gender; the free pool is for women only.
        if (packId !== parkOf(me.gender) || (isFree && me.gender !== 'F'))
          throw new Refusal('ERR_SPEAKER_02');
        const day = dayKey(ctx.nowMs, ctx.settings.timeZone);
        const base = { userIdx: me.user_idx, packId, content, day, nowMs: ctx.nowMs };

        if (isFree) {
          if (usedFreeToday(ctx.db, me.user_idx, day)) throw new Refusal('ERR_SPEAKER_05');
          if (freePoolUsed(ctx.db, day) >= FREE_POOL_MAX) throw new Refusal('ERR_SPEAKER_04');
          insertSpeaker(ctx.db, { ...base, isFree: true, isPaid: false });
          return { result: 'Y' };
        }
        const firstEver =
          ctx.db.prepare('SELECT 1 FROM speakers WHERE user_idx = ? LIMIT 1').get(me.user_idx) === undefined;
        if (firstEver) {
          insertSpeaker(ctx.db, { ...base, isFree: false, isPaid: false });
          return { result: 'Y' };
        }
        const paidToday = (
          ctx.db
            .prepare('SELECT COUNT(*) AS n FROM speakers WHERE user_idx = ? AND day = ? AND is_paid = 1')
            .get(me.user_idx, day) as {
            n: number;
          }
        ).n;
        if (paidToday >= PAID_PER_DAY) throw new Refusal('ERR_SPEAKER_06');
        const speakerIdx = insertSpeaker(ctx.db, { ...base, isFree: false, isPaid: true });
        try {
          moveBones(ctx.db, me.user_idx, -SPEAKER_PRICE, 'speaker', ctx.nowMs, `speaker:${speakerIdx}`);
        } catch (e) {
          if (e instanceof InsufficientBones) throw new Refusal('ERR_BONES');
          throw e;
        }
        return { result: 'Y' };
      });
    },
  },

  setSpeakerReply: {
    auth: 'access',
    run: (ctx) => {
      const speakerIdx = ctx.params.positiveInt('speakerIdx');
      const reply = ctx.params.req('reply');
      if (!checkText(reply, REPLY_TEXT)) throw new Refusal('ERR_SPEAKER_CONTENT');

      return writeTx(ctx.db, () => {
        const post = ctx.db
          .prepare('SELECT user_idx, created_at FROM speakers WHERE speaker_idx = ? AND hidden = 0')
          .get(speakerIdx) as { user_idx: number; created_at: number } | undefined;
        if (!post) throw new Refusal('ERR_SPEAKER_02');
        if (post.user_idx === ctx.userIdx) throw new Refusal('ERR_SPEAKER_01');
        const author = memberById(ctx.db, post.user_idx);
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
        if (dialogBetween(ctx.db, ctx.userIdx, author.user_idx) !== undefined)
          throw new Refusal('ERR_SPEAKER_03');
        try {
          moveBones(ctx.db, ctx.userIdx, -REPLY_PRICE, 'speaker_reply', ctx.nowMs, `speaker:${speakerIdx}`);
        } catch (e) {
          if (e instanceof InsufficientBones) throw new Refusal('ERR_BONES');
          throw e;
        }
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
  },
};
