/*
 * Runs the conversations between two members, along with blocking and reporting. Operations that
 * name a dialogIdx go through ownDialog first, which ties the conversation to the caller and
 * yields the partner for later checks. Sending and reopening then test the conversation's state,
 * blocks and the partner, in that order, before any bones are charged. Blocking also closes the
 * conversation between the two members, and a report must name the partner of the conversation it
 * cites.
 */
import { dynamic, type Struct, type } from 'superstruct';
import { REASON_SEPARATOR, REPORT_REASONS } from '../../../src/shared/reportReasons';
import { addBlock, blockedEitherWay } from '../domains/blocks';
import { charge } from '../domains/bones';
import { savepoint } from '../db/db';
import {
  addMessage,
  dialogBetween,
  dialogById,
  latestWriter,
  listDialogs,
  listNotes,
  partnerOf,
  setDialogActive,
} from '../domains/dialogs';
import { memberById, memberByNick } from '../domains/members';
import { Refusal } from '../refusal';
import { pushes, recordPush } from '../domains/push';
import { dialogListRecord, noteRecord } from './records';
import { insertReport } from '../domains/reports';
import type { DialogRow } from '../domains/rows';
import { onePicture, type Picture } from '../domains/uploads';
import { positiveInt, required, text, yesNo, type RawParams } from './params';
import { op, type OpContext, type OpTable } from './types';

/** A note sent while the member's own note is still the latest one. */
export const MSG_AGAIN_PRICE = 4;
export const RECONNECT_PRICE = 50;
const NOTE_TEXT = { min: 1, max: 150 };
const REASONS: ReadonlySet<string> = new Set(REPORT_REASONS);

/** The conversation named by `dialogIdx` and its other member; refused alike when missing or not the caller's. */
function ownDialog(ctx: OpContext<{ dialogIdx: number }>): { dialog: DialogRow; partner: number } {
  const dialog = dialogById(ctx.db, ctx.params.dialogIdx);
  const partner = dialog && partnerOf(dialog, ctx.userIdx);
  if (!dialog || partner === undefined) throw new Refusal('ERR_DIALOG_NOT_FOUND');
  return { dialog, partner };
}

/**
 * Refuses ERR_DIALOG_CLOSED when the conversation cannot go on: the partner left or is barred, or is one of the
 * service's own accounts, which send notices and take no answers.
 */
function checkPartnerOpen(ctx: OpContext, partner: number): void {
  // A partner whose row is not found is treated like one who left.
  const other = memberById(ctx.db, partner);
  if (!other || other.is_system === 1 || other.status !== 'active') throw new Refusal('ERR_DIALOG_CLOSED');
}

/** "a, b": reasons of the form's, none twice. */
function isReasonList(text: string): boolean {
  const reasons = text.split(REASON_SEPARATOR);
  // The set drops repeats, so a reason given twice makes two entries but a set of size 1, and the
  // list is refused.
  return reasons.every((r) => REASONS.has(r)) && new Set(reasons).size === reasons.length;
}

const DIALOG = type({ dialogIdx: positiveInt });
type BlockTarget = { targetUserIdx: number } | { nickname: string };
/**
 * The casts give both schemas the one union type, so that `dynamic` below may return either.
 */
const BY_NUMBER: Struct<BlockTarget, unknown> = type({ targetUserIdx: positiveInt }) as Struct<any, unknown>;
const BY_NICKNAME: Struct<BlockTarget, unknown> = type({ nickname: required() }) as Struct<any, unknown>;

/** The one picture a report needs, checked by its bytes (the upload's reader keeps it within 10 MB). */
function reportPicture(ctx: OpContext<unknown>): Picture {
  // Gives the picture or throws, so setReport can store the result without a test of its own.
  const picture = onePicture(ctx.files, 'br_img');
  if (!picture) throw new Refusal('ERR_REPORT_IMAGE');
  return picture;
}

export const messageOps: OpTable = {
  getDialogList: op({
    auth: 'access',
    params: type({ activeOnly: yesNo, receivedOnly: yesNo }),
    run: (ctx) => {
      // Both flags must be sent: yesNo refuses an absent one and turns the others into booleans,
      // which listDialogs receives as they are.
      const rows = listDialogs(ctx.db, ctx.userIdx, ctx.params);
      return { result: 'Y', data: rows.map((r) => dialogListRecord(r, ctx.settings.timeZone)) };
    },
  }),

  getDialog: op({
    auth: 'access',
    params: DIALOG,
    run: (ctx) => {
      const { dialog } = ownDialog(ctx);
      // Neither the active flag nor blocks are consulted, so a closed conversation can still be
      // read by its members.
      const notes = listNotes(ctx.db, dialog.dialog_idx);
      return { result: 'Y', data: notes.map((n) => noteRecord(n, ctx.settings.timeZone)) };
    },
  }),

  setMsgSend: op({
    auth: 'access',
    params: type({ content: text(NOTE_TEXT, 'ERR_MSG_CONTENT'), dialogIdx: positiveInt }),
    run: (ctx) => {
      const { content } = ctx.params;
      return savepoint(ctx.db, () => {
        const { dialog, partner } = ownDialog(ctx);
        // A conversation that is both closed and blocked answers ERR_DIALOG_INACTIVE, since the
        // state is tested first.
        if (dialog.is_active !== 'Y') throw new Refusal('ERR_DIALOG_INACTIVE');
        if (blockedEitherWay(ctx.db, ctx.userIdx, partner)) throw new Refusal('ERR_DIALOG_BLOCKED');
        checkPartnerOpen(ctx, partner);
        // Must be read before addMessage: afterwards the latest writer would be the caller, and
        // every note would be charged. If the partner wrote last, the note is free; if the caller
        // did, it costs 4 bones.
        const again = latestWriter(ctx.db, dialog.dialog_idx) === ctx.userIdx;
        const msgIdx = addMessage(ctx.db, dialog.dialog_idx, ctx.userIdx, content, ctx.nowMs);
        // Charged after the insert because the key is made from msgIdx. The shared savepoint is
        // what keeps note and charge together if the charge throws.
        if (again) charge(ctx.db, ctx.userIdx, MSG_AGAIN_PRICE, 'msg_again', ctx.nowMs, `msg:${msgIdx}`);
        const me = memberById(ctx.db, ctx.userIdx)!;
        recordPush(ctx.db, partner, pushes.note(me.nick), ctx.nowMs);
        return { result: 'Y' };
      });
    },
  }),

  setDialogActivate: op({
    auth: 'access',
    params: DIALOG,
    run: (ctx) =>
      savepoint(ctx.db, () => {
        const { dialog, partner } = ownDialog(ctx);
        // Refusing an already active conversation here keeps a repeated call from charging the 50
        // bones again.
        if (dialog.is_active === 'Y') throw new Refusal('ERR_DIALOG_ACTIVE');
        if (blockedEitherWay(ctx.db, ctx.userIdx, partner)) throw new Refusal('ERR_DIALOG_BLOCKED');
        // Nothing is charged for a conversation that could not go on.
        checkPartnerOpen(ctx, partner);
        // The charge precedes the reopening, so if it throws, the conversation is never set
        // active.
        charge(ctx.db, ctx.userIdx, RECONNECT_PRICE, 'reconnect', ctx.nowMs, `dialog:${dialog.dialog_idx}`);
        setDialogActive(ctx.db, dialog.dialog_idx, true, ctx.nowMs);
        return { result: 'Y' };
      }),
  }),

  setDialogDeactivate: op({
    auth: 'access',
    params: DIALOG,
    run: (ctx) =>
      savepoint(ctx.db, () => {
        // Only membership is required. The partner's state, blocks and the present flag are not
        // tested, so a member can close a conversation whatever has become of the other side.
        const { dialog } = ownDialog(ctx);
        setDialogActive(ctx.db, dialog.dialog_idx, false, ctx.nowMs);
        return { result: 'Y' };
      }),
  }),

  setBlockingUpdate: op({
    auth: 'access',
    // The number names the member for good; a nickname may have changed hands since the list was loaded.
    params: dynamic<BlockTarget>((raw) =>
      (raw as RawParams).targetUserIdx !== undefined ? BY_NUMBER : BY_NICKNAME,
    ),
    run: (ctx) => {
      const p = ctx.params;
      return savepoint(ctx.db, () => {
        // If both are sent the number decides, because the schema is chosen by the presence of
        // targetUserIdx alone.
        const target =
          'targetUserIdx' in p ? memberById(ctx.db, p.targetUserIdx) : memberByNick(ctx.db, p.nickname);
        // Naming oneself gets the same code as naming nobody.
        if (!target || target.user_idx === ctx.userIdx) throw new Refusal('ERR_BLOCK_TARGET');
        addBlock(ctx.db, ctx.userIdx, target.user_idx, ctx.nowMs);
        const dialogIdx = dialogBetween(ctx.db, ctx.userIdx, target.user_idx);
        // Closing it makes further notes fail on the active flag, and setDialogActivate tests for
        // blocks before it would reopen it. Members without a conversation are simply blocked.
        if (dialogIdx !== undefined) setDialogActive(ctx.db, dialogIdx, false, ctx.nowMs);
        return { result: 'Y' };
      });
    },
  }),

  setReport: op({
    auth: 'access',
    params: type({
      targetUserIdx: positiveInt,
      reason: required(isReasonList, 'ERR_REPORT_REASON'),
      dialogIdx: positiveInt,
    }),
    run: (ctx) => {
      const { targetUserIdx: targetIdx, reason } = ctx.params;
      const { dialog, partner } = ownDialog(ctx);
      // The reported member must be the other side of this very conversation; a mismatch answers
      // as if the conversation did not exist.
      if (partner !== targetIdx) throw new Refusal('ERR_DIALOG_NOT_FOUND');
      // Reached only after the ownership checks, so a report refused by them stores no picture.
      // The stored result is needed for the row inserted next.
      const picture = ctx.storePicture(reportPicture(ctx));
      savepoint(ctx.db, () =>
        insertReport(ctx.db, {
          reporterIdx: ctx.userIdx,
          targetIdx,
          dialogIdx: dialog.dialog_idx,
          reason,
          picture,
          nowMs: ctx.nowMs,
        }),
      );
      return { result: 'Y' };
    },
  }),
};
