/*
 * Builds three operations that differ only in the kind of attendance they record and the bones
 * they grant. Each call works out the day, records the attendance and then moves the bones, all in
 * one savepoint. When the record answers falsy, the call is refused before any bones move.
 */
import { recordAttendance, type AttendanceKind } from '../domains/attendance';
import { moveBones, type BoneReason } from '../domains/bones';
import { savepoint } from '../db/db';
import { Refusal } from '../refusal';
import { dayKey } from '../time';
import { NO_PARAMS, op, type OpDef, type OpTable } from './types';

const GRANTS: Record<AttendanceKind, { bones: number; reason: BoneReason }> = {
  new: { bones: 1, reason: 'attendance_new' },
  partner: { bones: 1, reason: 'attendance' },
  ad: { bones: 3, reason: 'attendance_ad' },
};

/** Once per calendar day of the service's time zone: the count and its bones in one transaction. */
const attendance = (kind: AttendanceKind): OpDef =>
  op({
    auth: 'access',
    params: NO_PARAMS,
    run: (ctx) =>
      savepoint(ctx.db, () => {
        const day = dayKey(ctx.nowMs, ctx.settings.timeZone);
        if (!recordAttendance(ctx.db, ctx.userIdx, kind, day, ctx.nowMs)) throw new Refusal('MEMBER21');
        const grant = GRANTS[kind];
        // The key holds kind and day, so 'partner' and 'ad' on one day give two different texts.
        moveBones(ctx.db, ctx.userIdx, grant.bones, grant.reason, ctx.nowMs, `attendance:${kind}:${day}`);
        return { result: 'Y' };
      }),
  });

export const attendanceOps: OpTable = {
  setAttendanceSendNew: attendance('new'),
  setAttendanceSend: attendance('partner'),
  setAdAttendanceSend: attendance('ad'),
};
