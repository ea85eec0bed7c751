/*
 * Renews access tokens, exchanges a refresh token for a new pair, and returns the caller's own
 * record. The token operations ask for no access and work from the refresh token alone. Failures
 * here are returned as result 'Z' with a code, not thrown.
 */
import { attended } from '../domains/attendance';
import { memberById } from '../domains/members';
import { userModel } from './records';
import { dayKey } from '../time';
import { NO_PARAMS, op, type OpTable } from './types';

export const sessionOps: OpTable = {
  setAccTokenUpdate: op({
    params: NO_PARAMS,
    auth: 'none',
    run: (ctx) => {
      const r = ctx.sessions.renewAccess(ctx.tokens.refresh, ctx.nowMs);
      if (!r.ok) return { result: 'Z', CODE: r.code };
      return { result: 'Y', ACCTokenID: r.access };
    },
  }),

  setRefTokenUpdate: op({
    params: NO_PARAMS,
    auth: 'none',
    run: (ctx) => {
      const r = ctx.sessions.rotate(ctx.tokens.refresh, ctx.nowMs);
      // A success without a pair is answered as TOKEN03, since there is nothing to hand out.
      if (!r.ok || !r.pair) return { result: 'Z', CODE: r.ok ? 'TOKEN03' : r.code };
      return { result: 'Y', REFTokenID: r.pair.refresh, ACCTokenID: r.pair.access };
    },
  }),

  getUserInfo: op({
    params: NO_PARAMS,
    auth: 'access',
    run: (ctx) => {
      const m = memberById(ctx.db, ctx.userIdx);
      if (!m) return { result: 'Z', CODE: 'TOKEN03' };
      const tz = ctx.settings.timeZone;
      // The day must be keyed in the zone attendance.ts uses, or the flag would look up another
      // day.
      const adToday = attended(ctx.db, m.user_idx, 'ad', dayKey(ctx.nowMs, tz));
      return { result: 'Y', data: userModel(m, adToday, tz) };
    },
  }),
};
