/*
 * Drives the service through its request interface to pin down how sessions, malformed requests
 * and CORS are answered. Each test gets its own app in `t`, opened before it and closed after it,
 * so tokens and database changes do not carry over. Tokens come from `tokensFor` and travel as
 * cookie text, while `t.clock` moves time forward, so expiry is tested without waiting. Refusals
 * are mostly compared as whole replies, because the result letter and the code together tell the
 * client what to do.
 */
import { API, cookieOf, makeApp, tokensFor, type TestApp } from './helpers';

/**
 * The order counts: the lifecycle test compares this list with Object.keys of the reply, so a
 * field that is added, dropped or moved fails it.
 */
const USER_KEYS = [
  'userIdx',
  'nick',
  'gender',
  'age',
  'area',
  'mbti',
  'style',
  'form',
  'recommendCode',
  'bones',
  'isNewNoteReceive',
  'isNotif',
  'regdate',
  'isAdAttendance',
];
/**
 * The member the tests act as. The lifecycle test expects this member's nickname, 30 bones and
 * registration time to be in place once makeApp has run.
 */
const DEMO_IDX = 3;

let t: TestApp;
beforeEach(async () => {
  // Access tokens last an hour and refresh tokens a day, so moving the clock by 3600 seconds
  // expires the first and leaves the second able to renew.
  t = await makeApp({ ACCESS_TTL_S: '3600', REFRESH_TTL_S: '86400' });
});
afterEach(() => t.close());

test('token lifecycle: use, expiry, renewal, rotation, withdrawal', async () => {
  const pair = tokensFor(t, DEMO_IDX);
  const info = await t.call('getUserInfo', {}, cookieOf(pair));
  expect(info.result).toBe('Y');
  expect(Object.keys(info.data)).toEqual(USER_KEYS);
  expect(info.data).toMatchObject({
    userIdx: DEMO_IDX,
    nick: '하늘바라기',
    bones: 30,
    regdate: '2025-03-05 12:00:00',
  });

  // The limit is inclusive: at exactly 3600 seconds the access token is already refused. TOKEN07
  // is the code on which the app's client renews and repeats its request.
  t.clock.advance(3600);
  expect(await t.call('getUserInfo', {}, cookieOf(pair))).toEqual({ result: 'Z', CODE: 'TOKEN07' });

  // The cookie still carries the expired access token here, which must not stand in the way of a
  // renewal.
  const renewed = await t.call('setAccTokenUpdate', {}, cookieOf(pair));
  expect(renewed).toEqual({ result: 'Y', ACCTokenID: expect.any(String) });
  expect(renewed.ACCTokenID).not.toBe(pair.access);
  const second = await t.call('setAccTokenUpdate', {}, cookieOf(pair));
  // Overlapping renewals: the earlier new token keeps working.
  for (const access of [renewed.ACCTokenID, second.ACCTokenID]) {
    expect((await t.call('getUserInfo', {}, cookieOf({ ...pair, access }))).result).toBe('Y');
  }

  // Rotation needs the refresh token alone and replaces both tokens.
  const rotated = await t.call('setRefTokenUpdate', {}, `REFTOKEN_ID=${pair.refresh}`);
  expect(rotated).toEqual({ result: 'Y', REFTokenID: expect.any(String), ACCTokenID: expect.any(String) });
  // A refresh token works for one rotation. The second try gets the same answer as an unknown
  // token, not the one for an expired token.
  expect(await t.call('setRefTokenUpdate', {}, `REFTOKEN_ID=${pair.refresh}`)).toEqual({
    result: 'Z',
    CODE: 'TOKEN03',
  });
  // Rotation also ends the access tokens obtained under the old refresh token, even though this
  // one has not reached its own expiry.
  expect((await t.call('getUserInfo', {}, cookieOf({ access: renewed.ACCTokenID }))).CODE).toBe('TOKEN03');
  const next = { refresh: rotated.REFTokenID, access: rotated.ACCTokenID };
  expect((await t.call('getUserInfo', {}, cookieOf(next))).result).toBe('Y');

  // The rotation took place 3600 seconds into the test, so the new refresh token ends at 3600 +
  // 86400 = 90000, exactly the moment reached here. Its lifetime counts from the rotation, not
  // from the first pair.
  t.clock.advance(86400);
  expect(await t.call('setAccTokenUpdate', {}, cookieOf(next))).toEqual({ result: 'Z', CODE: 'TOKEN04' });
  expect(await t.call('setRefTokenUpdate', {}, cookieOf(next))).toEqual({ result: 'Z', CODE: 'TOKEN04' });

  // New tokens are needed because the earlier ones have expired. With a valid pair, TOKEN10 can
  // only come from the member's status.
  const fresh = tokensFor(t, DEMO_IDX);
  t.app.tomung.db
    .prepare("UPDATE members SET status = 'withdrawn', withdrawn_at = ? WHERE user_idx = ?")
    .run(t.clock.ms, DEMO_IDX);
  expect(await t.call('getUserInfo', {}, cookieOf(fresh))).toEqual({ result: 'Z', CODE: 'TOKEN10' });
  expect(await t.call('setAccTokenUpdate', {}, cookieOf(fresh))).toEqual({ result: 'Z', CODE: 'TOKEN10' });
});

// However the cookie is malformed, the answer must be the ordinary TOKEN03 reply and not an error,
// since that code makes the app's client end its session.
test.each([
  ['no cookie', undefined],
  ['literal null', 'REFTOKEN_ID=null;ACCTOKEN_ID=null'],
  ['empty values', 'REFTOKEN_ID=;ACCTOKEN_ID='],
  ['garbage', '%%%;;==;garbage'],
  ['names without values', 'REFTOKEN_ID;ACCTOKEN_ID'],
  ['well-formed unknown token', `ACCTOKEN_ID=${'A'.repeat(43)}`],
  ['sql in the token', "ACCTOKEN_ID=' OR 1=1 --"],
  ['huge header', `ACCTOKEN_ID=${'x'.repeat(8000)}`],
])('cookie "%s" is an unknown session', async (_name, cookie) => {
  expect(await t.call('getUserInfo', {}, cookie)).toEqual({ result: 'Z', CODE: 'TOKEN03' });
});

test('the cookie is read from X-Tomung-Cookie beside unrelated cookies', async () => {
  const pair = tokensFor(t, DEMO_IDX);
  // The plain cookie header holds only foreign cookies, so the call succeeds only if the session
  // is taken from the service's own header.
  const res = await t.request({
    method: 'POST',
    url: `${API}/?dbControl=getUserInfo`,
    headers: { cookie: 'theme=dark; other=1', 'x-tomung-cookie': cookieOf(pair) },
  });
  expect(res.json().result).toBe('Y');
});

test('the database holds only hashes of tokens', async () => {
  const pair = tokensFor(t, DEMO_IDX);
  const renewed = await t.call('setAccTokenUpdate', {}, cookieOf(pair));
  const rotated = await t.call('setRefTokenUpdate', {}, cookieOf(pair));
  // Tokens already replaced by the rotation are included, since their rows could still hold them.
  const tokens = [pair.refresh, pair.access, renewed.ACCTokenID, rotated.REFTokenID, rotated.ACCTokenID];
  const db = t.app.tomung.db;
  // The table names are read from the schema, so a table added later is searched without changing
  // this test.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
    name: string;
  }[];
  const dump = tables
    .map(({ name }) => JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all()))
    .join('\n');
  for (const token of tokens) expect(dump).not.toContain(token);
  // Finding a run of 64 hex digits shows that the dump has content; on an empty dump the checks
  // above would pass without proving anything.
  expect(dump).toMatch(/[0-9a-f]{64}/);
});

test.each([
  ['no operation', { method: 'POST', url: API }],
  ['unknown operation', { method: 'POST', url: `${API}?dbControl=dropTables` }],
  ['prototype key as operation', { method: 'POST', url: `${API}?dbControl=__proto__` }],
  ['repeated operation', { method: 'POST', url: `${API}?dbControl=getUserInfo&dbControl=getTerms` }],
  [
    'broken json body',
    {
      method: 'POST',
      url: `${API}?dbControl=getUserInfo`,
      headers: { 'content-type': 'application/json' },
      payload: '{oops',
    },
  ],
  [
    'odd content type',
    {
      method: 'POST',
      url: `${API}?dbControl=getUserInfo`,
      headers: { 'content-type': 'application/x-whatever' },
      payload: 'zzz',
    },
  ],
  [
    'multipart without boundary',
    {
      method: 'POST',
      url: `${API}?dbControl=getUserInfo`,
      headers: { 'content-type': 'multipart/form-data' },
      payload: 'x',
    },
  ],
  [
    'truncated multipart',
    {
      method: 'POST',
      url: API,
      headers: { 'content-type': 'multipart/form-data; boundary=b' },
      payload: '--b\r\nContent-Disposition: form-data; name="dbControl"\r\n\r\ngetUs',
    },
  ],
  [
    'broken form body',
    {
      method: 'POST',
      url: API,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '%E0%A4%A=1',
    },
  ],
  ['invalid utf-8 in the query', { url: `${API}?dbControl=setUserRegi&phone=01055551234&nick=%FF%ED%A0%80` }],
  ['get instead of post', { method: 'GET', url: `${API}?dbControl=getUserInfo` }],
] as const)('bad request "%s" gets a JSON refusal, never a 500', async (_name, req) => {
  const res = await t.request(req);
  // The exact status and code are left open. A body that is not JSON fails as well, because
  // res.json() throws on it.
  expect(res.statusCode).toBeLessThan(500);
  expect(['N', 'Z']).toContain(res.json().result);
});

// The port is free for local origins, but the host must match as a whole: a name that merely
// begins with "localhost" is refused.
test.each([
  ['http://localhost:8081', true],
  ['http://127.0.0.1:19006', true],
  ['https://evil.example', false],
  ['http://localhost.evil.example', false],
])('CORS preflight from %s allowed: %s', async (origin, allowed) => {
  const res = await t.request({
    method: 'OPTIONS',
    url: API,
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'x-tomung-cookie',
    },
  });
  // A refusal shows as a missing header, which is what makes a browser block the call.
  expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  if (allowed) expect(String(res.headers['access-control-allow-headers'])).toMatch(/X-Tomung-Cookie/i);
});

/**
 * These are looked up in every CORS case, even where none is expected, so that one sent by mistake
 * is noticed.
 */
const CORS_HEADERS = ['vary', 'access-control-allow-origin', 'access-control-allow-methods'];
const PREFLIGHT = {
  'access-control-request-method': 'POST',
  'access-control-request-headers': 'content-type',
};
const GRANTED = {
  vary: 'Origin',
  'access-control-allow-origin': 'http://localhost:8081',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type, X-Tomung-Cookie',
  'access-control-max-age': '600',
  'content-length': '0',
};
// Each row holds the case name, method, URL, request headers, then the expected status, response
// headers and body.
test.each<[string, string, string, Record<string, string>, number, Record<string, string>, string]>([
  [
    'a preflight from the app',
    'OPTIONS',
    API,
    { origin: 'http://localhost:8081', ...PREFLIGHT },
    204,
    GRANTED,
    '',
  ],
  [
    'a preflight that names no method',
    'OPTIONS',
    API,
    { origin: 'http://localhost:8081' },
    400,
    { vary: 'Origin', 'access-control-allow-origin': 'http://localhost:8081', 'content-type': 'text/plain' },
    'Invalid Preflight Request',
  ],
  [
    'a preflight from elsewhere',
    'OPTIONS',
    API,
    { origin: 'https://evil.example', ...PREFLIGHT },
    200,
    { vary: 'Origin, Accept-Encoding' },
    '{"result":"N","CODE":"ERR_METHOD"}',
  ],
  [
    'a preflight to another path',
    'OPTIONS',
    '/elsewhere',
    { origin: 'http://localhost:8081', ...PREFLIGHT },
    404,
    { vary: 'Origin, Accept-Encoding' },
    '{"result":"N","CODE":"ERR_NOT_FOUND"}',
  ],
  [
    'a call from the app',
    'POST',
    `${API}?dbControl=getUserInfo`,
    { origin: 'http://localhost:8081' },
    200,
    { vary: 'Origin, Accept-Encoding', 'access-control-allow-origin': 'http://localhost:8081' },
    '{"result":"Z","CODE":"TOKEN03"}',
  ],
])('CORS: %s', async (_what, method, url, headers, status, expected, body) => {
  const res = await t.request({ method, url, headers });
  // Collects the headers that are always checked plus those the case expects, skipping absent
  // ones. For the preflight from elsewhere only `vary` is expected: if access-control-allow-origin
  // came back too, it would land in `seen` and break the equality. An expected header that is
  // missing breaks it as well.
  const seen = Object.fromEntries(
    [...CORS_HEADERS, ...Object.keys(expected)].flatMap((h) =>
      h in res.headers ? [[h, res.headers[h]]] : [],
    ),
  );
  expect({ status: res.statusCode, headers: seen, body: res.body }).toEqual({
    status,
    headers: expected,
    body,
  });
});
