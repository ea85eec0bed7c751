import { writeTx } from '../db/db';
import { bindDevice, liveMemberByPhone, phoneStatus, registerMember } from '../domains/members';
import { checkText, PHONE_RE, Refusal, type Params } from './params';
import type { Profile } from '../domains/profileRules';
import { PRIVACY_POLICY, USE_TERMS } from '../domains/terms';
import { consumeVerification, isVerified } from '../domains/verifications';
import type { OpContext, OpTable } from './types';

function phoneParam(params: Params, key: 'CODE' | 'ErrCODE' = 'CODE'): string {
  const phone = params.opt('phone');
  if (phone === undefined || !PHONE_RE.test(phone)) throw new Refusal('ERR_PARAM', key);
  return phone;
}

function deviceText(params: Params, name: string, max: number): string {
  const v = params.opt(name) ?? '';
  if (v !== '' && !checkText(v, { min: 1, max, oneLine: true })) throw new Refusal('ERR_PARAM');
  return v;
}

function requireVerified(ctx: OpContext, phone: string, key: 'CODE' | 'ErrCODE' = 'CODE'): void {
  if (!isVerified(ctx.db, ctx.settings, phone, ctx.nowMs)) throw new Refusal('ERR_VER_NUMBER_01', key);
}

export function ageParam(params: Params): number {
  const v = params.opt('age');
  if (v === undefined || !/^\d{2}$/.test(v)) throw new Refusal('ERR_USER_AGE');
  return Number(v);
}

export const signinOps: OpTable = {
  versionchk: {
    auth: 'none',
    run: (ctx) => {
      if (ctx.params.opt('cate') !== 'AOS') return { result: 'N', CODE: 'ERR_OS' };
      return { result: 'Y', version: ctx.settings.appVersion };
    },
  },

  setSMSCodeVerify: {
    auth: 'none',
    run: (ctx) => {
      const phone = phoneParam(ctx.params, 'ErrCODE');
      requireVerified(ctx, phone, 'ErrCODE');
      return { result: 'Y', userStatus: phoneStatus(ctx.db, phone, ctx.nowMs) };
    },
  },

  setUserLogin: {
    auth: 'none',
    run: (ctx) => {
      const phone = phoneParam(ctx.params);
      const imei = deviceText(ctx.params, 'imei', 256);
      const fcm = deviceText(ctx.params, 'fcm', 4096);
      return writeTx(ctx.db, () => {
        requireVerified(ctx, phone);
        const status = phoneStatus(ctx.db, phone, ctx.nowMs);
        if (status === 'BLACKLIST') throw new Refusal('BLACKLIST');
        const member = liveMemberByPhone(ctx.db, phone);
        if (status !== 'USER' || !member) throw new Refusal('ERR_USER_NONE');
        consumeVerification(ctx.db, phone, ctx.nowMs);
        // One device token belongs to one member: pushes must not reach the previous account on a phone.
        bindDevice(ctx.db, member.user_idx, imei, fcm);
        const pair = ctx.sessions.create(member.user_idx, ctx.nowMs);
        return { result: 'Y', REFTokenID: pair.refresh, ACCTokenID: pair.access };
      });
    },
  },

  setUserRegi: {
    auth: 'none',
    run: (ctx) => {
      const p = ctx.params;
      const phone = phoneParam(p);
      const gender = p.opt('gender');
      if (gender !== 'M' && gender !== 'F') throw new Refusal('ERR_USER_GENDER');
      const profile: Profile = {
        phone,
        gender,
        age: ageParam(p),
        area: p.opt('area') ?? '',
        mbti: p.opt('mbti') ?? '',
        style: p.opt('style') ?? '',
        form: p.opt('form') ?? '',
        nick: p.opt('nick') ?? '',
        os: p.opt('os') ?? '',
      };
      const recommendCode = p.opt('recommendCode') ?? '';
      if (recommendCode.length > 64) throw new Refusal('ERR_USER_RECOMMEND');
      return writeTx(ctx.db, () => {
        requireVerified(ctx, phone);
        const status = phoneStatus(ctx.db, phone, ctx.nowMs);
        if (status === 'BLACKLIST') throw new Refusal('BLACKLIST');
        if (status === 'WITHDRAWAL') throw new Refusal('WITHDRAWAL');
        if (status === 'USER') throw new Refusal('ERR_USER_EXIST');
        registerMember(ctx.db, profile, ctx.nowMs, { recommendCode });
        return { result: 'Y', CODE: 'SUCCESS' };
      });
    },
  },

  getTerms: {
    auth: 'none',
    run: () => ({ result: 'Y', data: { useTerms: USE_TERMS, persInfo: PRIVACY_POLICY } }),
  },
};
