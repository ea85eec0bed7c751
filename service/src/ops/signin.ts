/*
 * Answers the app's version check, phone verification, login, registration and terms requests,
 * none of which needs a session. The three phone operations first demand a verified number and
 * then branch on phoneStatus, so an unverified caller learns nothing about a number. Login and
 * registration do their checks and writes inside one savepoint, and a Refusal thrown there ends
 * the operation before the later steps run.
 */
import { type } from 'superstruct';
import { savepoint } from '../db/db';
import { bindDevice, liveMemberByPhone, phoneStatus, registerMember } from '../domains/members';
import { checkText } from '../domains/text';
import { PRIVACY_POLICY, USE_TERMS } from '../domains/terms';
import { consumeVerification, isVerified } from '../domains/verifications';
import { Refusal } from '../refusal';
import { age, oneOf, optional, phone } from './params';
import { NO_PARAMS, op, type OpContext, type OpTable } from './types';

const deviceText = (max: number) => optional((v) => checkText(v, { min: 1, max, oneLine: true }));

/**
 * Throws instead of returning a flag, so callers need no branch. The key picks the reply field
 * that carries the code: setSMSCodeVerify passes ErrCODE, matching its phone parameter, and the
 * others keep CODE.
 */
function requireVerified(ctx: OpContext, phone: string, key: 'CODE' | 'ErrCODE' = 'CODE'): void {
  if (!isVerified(ctx.db, ctx.settings, phone, ctx.nowMs)) throw new Refusal('ERR_VER_NUMBER_01', key);
}

export const signinOps: OpTable = {
  versionchk: op({
    auth: 'none',
    params: type({ cate: oneOf(['AOS'], 'ERR_OS') }),
    run: (ctx) => ({ result: 'Y', version: ctx.settings.appVersion }),
  }),

  setSMSCodeVerify: op({
    auth: 'none',
    params: type({ phone: phone('ErrCODE') }),
    run: (ctx) => {
      requireVerified(ctx, ctx.params.phone, 'ErrCODE');
      // A blacklisted number still gets result Y here, with its status in userStatus; login and
      // registration are what turn that status into a refusal.
      return { result: 'Y', userStatus: phoneStatus(ctx.db, ctx.params.phone, ctx.nowMs) };
    },
  }),

  setUserLogin: op({
    auth: 'none',
    params: type({ phone: phone(), imei: deviceText(256), fcm: deviceText(4096) }),
    run: (ctx) => {
      const { phone, imei, fcm } = ctx.params;
      return savepoint(ctx.db, () => {
        requireVerified(ctx, phone);
        const status = phoneStatus(ctx.db, phone, ctx.nowMs);
        if (status === 'BLACKLIST') throw new Refusal('BLACKLIST');
        const member = liveMemberByPhone(ctx.db, phone);
        // Every status other than USER and BLACKLIST ends here, so a WITHDRAWAL number gets
        // ERR_USER_NONE. The member test also lets the lines below read user_idx.
        if (status !== 'USER' || !member) throw new Refusal('ERR_USER_NONE');
        // Runs after the last explicit refusal, so a login turned down above does not use up the
        // verification.
        consumeVerification(ctx.db, phone, ctx.nowMs);
        // One device token belongs to one member: pushes must not reach the previous account on a phone.
        bindDevice(ctx.db, member.user_idx, imei, fcm);
        const pair = ctx.sessions.create(member.user_idx, ctx.nowMs);
        return { result: 'Y', REFTokenID: pair.refresh, ACCTokenID: pair.access };
      });
    },
  }),

  // The profile's values are the registration's own to refuse (registerMember), after the number's checks.
  setUserRegi: op({
    auth: 'none',
    params: type({
      phone: phone(),
      gender: oneOf(['M', 'F'], 'ERR_USER_GENDER'),
      age: age(),
      area: optional(),
      mbti: optional(),
      style: optional(),
      form: optional(),
      nick: optional(),
      os: optional(),
      recommendCode: optional((v) => v.length <= 64, 'ERR_USER_RECOMMEND'),
    }),
    run: (ctx) => {
      // The code is split off because registerMember takes it as an option, apart from the profile
      // values.
      const { recommendCode, ...profile } = ctx.params;
      return savepoint(ctx.db, () => {
        requireVerified(ctx, profile.phone);
        // Three statuses are refused, each with its own code; any other goes on to registerMember.
        const status = phoneStatus(ctx.db, profile.phone, ctx.nowMs);
        if (status === 'BLACKLIST') throw new Refusal('BLACKLIST');
        if (status === 'WITHDRAWAL') throw new Refusal('WITHDRAWAL');
        if (status === 'USER') throw new Refusal('ERR_USER_EXIST');
        registerMember(ctx.db, profile, ctx.nowMs, { recommendCode });
        return { result: 'Y', CODE: 'SUCCESS' };
      });
    },
  }),

  getTerms: op({
    auth: 'none',
    params: NO_PARAMS,
    run: () => ({ result: 'Y', data: { useTerms: USE_TERMS, persInfo: PRIVACY_POLICY } }),
  }),
};
