// The local identity-check page. Only a post of a form this service served signs a number in (each form carries
// a one-time token), only the app's origins may frame the page, and its result goes only to the app.
import crypto from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { isDiskFull } from '../db/busy';
import { writeTx } from '../db/db';
import { formPage, IDENTITY_PATH, resultPage } from './html';
import { PHONE_RE } from '../domains/text';
import { Refusal } from '../refusal';
import { formatDateTime } from '../time';
import { recordVerification, VERIFICATION_TTL_MS } from '../domains/verifications';

export { IDENTITY_PATH };

const FORM_TTL_MS = VERIFICATION_TTL_MS;
const MAX_OPEN_FORMS = 10_000;

const TEXTS = {
  badPhone: '휴대폰번호를 숫자만 10~11자리로 입력해주세요.',
  staleForm: '인증 화면이 만료되었어요. 번호를 다시 입력해주세요.',
  busy: '잠시 후 다시 시도해주세요.',
  full: '저장 공간이 부족해 인증을 기록하지 못했어요. 잠시 후 다시 시도해주세요.',
};

interface OpenForm {
  expiresMs: number;
  /** The app origin the form was opened for, when known. */
  appOrigin: string | null;
}

/** The forms served and not yet posted, by the SHA-256 of their token. */
export class FormTokens {
  private readonly open = new Map<string, OpenForm>();

  private static key(token: string): string {
    return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
  }

  issue(nowMs: number, appOrigin: string | null): string {
    // Oldest first: the map keeps the order of issue, and every form lives equally long.
    for (const [key, form] of this.open) {
      if (form.expiresMs > nowMs && this.open.size < MAX_OPEN_FORMS) break;
      this.open.delete(key);
    }
    const token = crypto.randomBytes(32).toString('base64url');
    this.open.set(FormTokens.key(token), { expiresMs: nowMs + FORM_TTL_MS, appOrigin });
    return token;
  }

  /** The form of a token that is open, which it closes; null for any other text. */
  consume(token: unknown, nowMs: number): OpenForm | null {
    if (typeof token !== 'string' || !/^[A-Za-z0-9_-]{43}$/.test(token)) return null;
    const key = FormTokens.key(token);
    const form = this.open.get(key);
    if (!form) return null;
    this.open.delete(key);
    return form.expiresMs > nowMs ? form : null;
  }
}

export function resultValues(phone: string, nowMs: number, timeZone: string): string[] {
  const requestNo = `LOCAL${formatDateTime(nowMs, timeZone).replace(/\D/g, '')}${crypto.randomInt(1000, 10000)}`;
  // result code, request number, name, birth date, gender, nationality, carrier, three reserved, number
  return ['0000', requestNo, '로컬인증', '', '', '', 'LOCAL', '', '', '', phone];
}

/** The app origin a form is opened for: the one the app names (`?origin=`), else the referring page's. */
function appOriginOf(req: FastifyRequest, appOrigins: string[]): string | null {
  const named = (req.query as Record<string, unknown> | undefined)?.origin;
  const candidates = [typeof named === 'string' ? named : undefined, req.headers.referer];
  for (const candidate of candidates) {
    if (!candidate) continue;
    try {
      const origin = new URL(candidate).origin.toLowerCase();
      if (appOrigins.includes(origin)) return origin;
    } catch {
      // not a URL
    }
  }
  return null;
}

export const identityPage: FastifyPluginAsync = async (app) => {
  const services = app.tomung;
  const { appOrigins } = services.settings;
  const forms = new FormTokens();
  const policy = `frame-ancestors ${appOrigins.join(' ')}; form-action 'self'; base-uri 'none'; object-src 'none'`;
  const send = (reply: FastifyReply, status: number, html: string) =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', policy)
      .header('Referrer-Policy', 'no-referrer')
      .send(html);
  const form = (reply: FastifyReply, status: number, appOrigin: string | null, error?: string) =>
    send(reply, status, formPage(forms.issue(services.clock().getTime(), appOrigin), error));

  app.get(IDENTITY_PATH, async (req, reply) => form(reply, 200, appOriginOf(req, appOrigins)));

  app.post(IDENTITY_PATH, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const nowMs = services.clock().getTime();
    const opened = forms.consume(body.formToken, nowMs);
    if (!opened) return form(reply, 403, null, TEXTS.staleForm);
    const phone = typeof body.phone === 'string' ? body.phone : '';
    if (!PHONE_RE.test(phone)) return form(reply, 200, opened.appOrigin, TEXTS.badPhone);
    try {
      await services.locks.run(() =>
        writeTx(services.db, () => recordVerification(services.db, phone, nowMs)),
      );
    } catch (e) {
      if (e instanceof Refusal) return form(reply, 503, opened.appOrigin, TEXTS.busy);
      if (isDiskFull(e)) {
        req.log.error({ err: e }, 'database or disk is full');
        return form(reply, 507, opened.appOrigin, TEXTS.full);
      }
      throw e;
    }
    const targets = opened.appOrigin ? [opened.appOrigin] : appOrigins;
    return send(reply, 200, resultPage(resultValues(phone, nowMs, services.settings.timeZone), targets));
  });
};
