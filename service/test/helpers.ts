/*
 * Runs the service for the tests and talks to it as its clients do. `makeApp` builds a server on a
 * free local port with a clock the test moves by hand, and the `TestApp` it returns sends real
 * HTTP requests to it. The other helpers take that object: some go through the service's pages and
 * operations, as `signUp` does, while others write straight to its database to set a scene
 * quickly. Whoever makes an app must also close it, since it holds a listening port and open
 * sockets.
 */
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import { writeTx } from '../src/db/db';
import { openDialog } from '../src/domains/dialogs';
import { registerMember } from '../src/domains/members';
import { buildServer, type BuildOptions } from '../src/http/server';

export interface RawRequest {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  payload?: string | Buffer;
}

export interface RawResponse {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  json(): any;
}

export interface TestApp {
  app: FastifyInstance;
  /** A real HTTP request against the listening service. */
  request(req: RawRequest): Promise<RawResponse>;
  /**
   * The service's time. It stands still until a test moves it, so expiry and timestamps can be
   * checked to the second.
   */
  clock: { ms: number; advance(seconds: number): void };
  /**
   * Expects HTTP status 200 and fails the test otherwise. A refusal by the service comes back as
   * an ordinary answer, with its result and CODE.
   */
  call(op: string, params?: Record<string, string | number>, cookie?: string): Promise<Record<string, any>>;
  close(): Promise<void>;
}

export const API = '/lib/mobile_control.apsl/';

/** The nine digits of the app's version (app.json, written by `npm run version`): what the service answers by
 * default. */
export const APP_VERSION_TEXT: string = (
  JSON.parse(readFileSync(path.resolve(__dirname, '..', '..', 'app.json'), 'utf8')).expo.version as string
)
  .split('.')
  .map((part, i) => part.padStart([2, 3, 4][i], '0'))
  .join('');

/**
 * A missing half is sent as the word null, not left out: `{ refresh: 'a' }` becomes
 * `REFTOKEN_ID=a;ACCTOKEN_ID=null`.
 */
export function cookieOf(pair: { refresh?: string; access?: string }): string {
  return `REFTOKEN_ID=${pair.refresh ?? 'null'};ACCTOKEN_ID=${pair.access ?? 'null'}`;
}

export async function makeApp(
  env: Record<string, string> = {},
  startIso = '2025-03-05T03:00:00Z',
  options: Pick<BuildOptions, 'dbPath' | 'operations'> = {},
): Promise<TestApp> {
  const clock = {
    ms: Date.parse(startIso),
    advance(seconds: number) {
      // Uses `this`, so it has to be called as `clock.advance(...)`; taken off the object it would
      // lose the clock. `advance(60)` adds 60,000 ms.
      this.ms += seconds * 1000;
    },
  };
  // Later spreads win: a `dbPath` in `options` replaces the in-memory database, and values in
  // `env` replace the demo settings.
  const app = buildServer({
    dbPath: ':memory:',
    ...options,
    env: { DEMO_DATA: '0', DEMO_PHONE: '', ...env },
    // Reads the clock at each call, so a change to `clock.ms` takes effect on the service's next
    // look at the time.
    now: () => new Date(clock.ms),
  });
  // Port 0 lets the system choose a free port, so several apps can run side by side, even within
  // one test.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // Requests beyond 64 at a time would queue here in the client. A test that holds 40 writes open
  // and then times a read depends on this cap being higher, or the read would seem held up by the
  // service.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  const request = (req: RawRequest) =>
    new Promise<RawResponse>((resolve, reject) => {
      const r = http.request(
        { host: '127.0.0.1', port, agent, method: req.method ?? 'POST', path: req.url, headers: req.headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            // The chunks are joined before decoding, because a Korean character may be split
            // between two of them.
            const body = Buffer.concat(chunks).toString('utf8');
            resolve({
              statusCode: res.statusCode ?? 0,
              headers: res.headers,
              body,
              json: () => JSON.parse(body),
            });
          });
        },
      );
      r.on('error', reject);
      r.end(req.payload);
    });
  return {
    app,
    clock,
    request,
    async call(op, params = {}, cookie) {
      // The operation and its parameters travel in the query string, and the POST has no body.
      const query = new URLSearchParams({ dbControl: op });
      for (const [k, v] of Object.entries(params)) query.append(k, String(v));
      const res = await request({ url: `${API}?${query}`, headers: cookie === undefined ? {} : { cookie } });
      // The body is part of the compared object so that a wrong status shows what the service
      // answered.
      expect({ status: res.statusCode, body: res.body }).toMatchObject({ status: 200 });
      return res.json();
    },
    async close() {
      // The idle kept-alive sockets go first, so the server has none of them left to wait for when
      // it closes.
      agent.destroy();
      await app.close();
    },
  };
}

/** A token pair for a member, made the way the admin command makes one. */
export function tokensFor(t: TestApp, userIdx: number): { refresh: string; access: string } {
  // The session starts at the test clock's time, so its expiry follows `advance` and not the real
  // time.
  return t.app.tomung.sessions.create(userIdx, t.clock.ms);
}

/**
 * Holds when each member's balance equals the sum of their ledger entries and is not negative. A
 * member without entries sums to 0, so their balance must be 0 as well.
 */
export function ledgerMatches(t: TestApp): boolean {
  const rows = t.app.tomung.db
    .prepare(
      `SELECT m.user_idx, m.bones, COALESCE((SELECT SUM(delta) FROM bone_ledger l WHERE l.user_idx = m.user_idx), 0) AS sum
         FROM members m`,
    )
    .all() as { bones: number; sum: number }[];
  return rows.every((r) => r.bones === r.sum && r.bones >= 0);
}

export const IDENTITY = '/payment/infocheck_kr.apsl';

/** The one-time token of an identity form page. */
export function formTokenOf(page: RawResponse): string {
  // The error carries the whole page, which shows what came in place of the form.
  const token = /<input type="hidden" name="formToken" value="([A-Za-z0-9_-]+)">/.exec(page.body)?.[1];
  if (!token) throw new Error(`no form token in:\n${page.body}`);
  return token;
}

/** Posts the identity form as a browser would: the fields urlencoded. */
export function postIdentityForm(
  t: TestApp,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<RawResponse> {
  // Headers given by the caller are spread last and can replace the content type.
  return t.request({
    url: IDENTITY,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams(fields).toString(),
  });
}

/** Passes the local identity check for a number, as the app's web view would: open the form, then post it. */
export async function passIdentityCheck(t: TestApp, phone: string): Promise<RawResponse> {
  const form = await t.request({ method: 'GET', url: IDENTITY });
  return postIdentityForm(t, { formToken: formTokenOf(form), phone });
}

/**
 * The age is text here because `signUp` sends the profile as request parameters. Callers that hand
 * it directly to `registerMember` replace it with a number.
 */
export const PROFILE = {
  gender: 'F',
  age: '27',
  area: '광주',
  mbti: '솔로',
  style: 'My! 세련됨! \u{1F935}\u200D\u2640',
  form: '대화친구만',
  recommendCode: '',
  os: 'AOS',
};

/** Registers a member through the identity check and returns a signed-in token pair. */
export async function signUp(
  t: TestApp,
  phone: string,
  nick: string,
  extra: Partial<typeof PROFILE> = {},
): Promise<{ refresh: string; access: string; userIdx: number }> {
  // Each step feeds the next: the check and the registration use the same phone, the login for it
  // gives the tokens, and those let `getUserInfo` tell the member's number.
  await passIdentityCheck(t, phone);
  const regi = await t.call('setUserRegi', { ...PROFILE, ...extra, phone, nick });
  expect(regi).toEqual({ result: 'Y', CODE: 'SUCCESS' });
  const login = await t.call('setUserLogin', { phone, imei: 'device-1', fcm: 'fcm-1' });
  expect(login.result).toBe('Y');
  const pair = { refresh: login.REFTokenID as string, access: login.ACCTokenID as string };
  const info = await t.call('getUserInfo', {}, cookieOf(pair));
  return { ...pair, userIdx: info.data.userIdx };
}

/**
 * A woman and a man registered at `registeredMs` (phones `phonePrefix` + 0 and + 1), in a conversation he opened on
 * her post; her session cookie.
 */
export function twoInConversation(
  t: TestApp,
  phonePrefix: string,
  nicks: [string, string],
  registeredMs = t.clock.ms,
): { me: number; partner: number; dialogIdx: number; cookie: string } {
  const db = t.app.tomung.db;
  // The order of `nicks` decides the roles: the first is the woman, `me`, and the second the man.
  // Both are registered in one transaction, without the identity check.
  const [me, partner] = writeTx(db, () =>
    nicks.map((nick, i) =>
      registerMember(
        db,
        { ...PROFILE, gender: i === 0 ? 'F' : 'M', age: 30, phone: `${phonePrefix}${i}`, nick },
        registeredMs,
      ),
    ),
  );
  // The conversation is dated by the clock's present time, so with an earlier `registeredMs` the
  // members are older than it.
  const dialogIdx = writeTx(db, () =>
    openDialog(db, {
      ownerIdx: me,
      starterIdx: partner,
      speakerIdx: null,
      firstNote: '안녕',
      nowMs: t.clock.ms,
    }),
  );
  return { me, partner, dialogIdx, cookie: cookieOf(tokensFor(t, me)) };
}
