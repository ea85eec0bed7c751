/**
 * @jest-environment ./jest/loopbackEnvironment.js
 */
import * as SecureStore from 'expo-secure-store';

import {
  operationOf,
  startLoopbackServer,
  useNodeNetwork,
  type SeenRequest,
} from '../../jest/loopbackServer';
import { secureStoreFake } from '../../jest/secureStoreFake';
import { resetTo } from '../navigation/navigationRef';
import { CommonApi, postDirect, RequestFailure } from './CommonApi';
import { timeLimits } from './http';

/**
 * The name must begin with mock, or Jest refuses its use inside the hoisted factory below.
 */
let mockBase = '';
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  config: {
    // A getter, so each request reads the current address. The server's port is known only in
    // beforeAll, and some tests switch to another address.
    get serviceUrl() {
      return mockBase;
    },
  },
}));
jest.mock('../navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true },
  resetTo: jest.fn(),
}));
// Picked pictures arrive as URLs whose bytes go into the form, as in the browser build.
jest.mock('../platform/upload', () => jest.requireActual('../platform/upload.web'));

/**
 * The queue of replies for the current test, taken from the front, one for each request. When it
 * is empty the server answers result N, so an unplanned request still gets an answer and shows up
 * in server.seen.
 */
let replies: ((req: SeenRequest) => object | string)[] = [];
let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let lines: string[];

beforeAll(async () => {
  useNodeNetwork();
  server = await startLoopbackServer((req) => {
    const next = replies.shift();
    return { body: next ? next(req) : { result: 'N' } };
  });
  mockBase = server.base;
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  replies = [];
  secureStoreFake.reset();
  jest.mocked(resetTo).mockClear();
  lines = [];
  // The client reports failures through console.log, so the lines are kept for tests that count
  // the error lines.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

const storeSession = () => {
  secureStoreFake.values.set('REFRESH_TOKEN', 'refresh-1');
  secureStoreFake.values.set('ACCESS_TOKEN', 'access-1');
  secureStoreFake.values.set('PHONE_NUMBER', '01012345678');
};

test('a device without tokens sends null tokens; TOKEN03 wipes nothing more and returns to phone verification', async () => {
  replies = [() => ({ result: 'Z', CODE: 'TOKEN03' })];
  const reply = await new CommonApi().sendData('?dbControl=getUserInfo', { a: 1, b: '한' });
  expect(reply).toEqual({ result: 'Z', CODE: 'TOKEN03' });
  const [req] = server.seen;
  expect(req.method).toBe('POST');
  // The parameters join the query behind the operation, percent-encoded as UTF-8, while the POST
  // body stays empty.
  expect(req.url).toBe('/lib/mobile_control.apsl/?dbControl=getUserInfo&a=1&b=%ED%95%9C');
  // Missing tokens are sent as the text null; the cookie is not left out.
  expect(req.headers.cookie).toBe('REFTOKEN_ID=null;ACCTOKEN_ID=null');
  expect(req.body.length).toBe(0);
  // sendData can return its reply before the session has been ended, so the test gives that work a
  // moment.
  await new Promise((r) => setTimeout(r, 20));
  expect(resetTo).toHaveBeenCalledWith('PhoneCertificateScreen');
});

test('an ended session removes the three keys in order before the reset', async () => {
  storeSession();
  const order: string[] = [];
  // Kept before the spy replaces it, so the mock can still delete for real without calling itself.
  const original = SecureStore.deleteItemAsync;
  jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key) => {
    order.push(key);
    await original(key);
  });
  // Written to the same list as the deletions, which makes their order relative to the reset
  // visible.
  jest.mocked(resetTo).mockImplementation(() => void order.push('reset'));
  replies = [() => ({ result: 'Z', CODE: 'TOKEN10' })];
  const reply = await new CommonApi().sendData('?dbControl=getUserInfo');
  expect(reply).toEqual({ result: 'Z', CODE: 'TOKEN10' });
  await new Promise((r) => setTimeout(r, 20));
  expect(order).toEqual(['REFRESH_TOKEN', 'ACCESS_TOKEN', 'PHONE_NUMBER', 'reset']);
  expect(secureStoreFake.values.size).toBe(0);
});

test('TOKEN07 renews once and repeats the request with the new access token', async () => {
  storeSession();
  replies = [
    () => ({ result: 'Z', CODE: 'TOKEN07' }),
    () => ({ result: 'Y', ACCTokenID: 'access-2' }),
    () => ({ result: 'Y', data: { second: true } }),
  ];
  const reply = await new CommonApi().sendData('?dbControl=getUserInfo');
  expect(reply).toEqual({ result: 'Y', data: { second: true } });
  expect(server.seen.map((r) => operationOf(r.url))).toEqual([
    'getUserInfo',
    'setAccTokenUpdate',
    'getUserInfo',
  ]);
  // The renewal still goes out with the old access token; only the repeated request carries the
  // new one.
  expect(server.seen.map((r) => r.headers.cookie)).toEqual([
    'REFTOKEN_ID=refresh-1;ACCTOKEN_ID=access-1',
    'REFTOKEN_ID=refresh-1;ACCTOKEN_ID=access-1',
    'REFTOKEN_ID=refresh-1;ACCTOKEN_ID=access-2',
  ]);
});

test('a server that keeps answering TOKEN07 gets one renewal and the caller its second reply', async () => {
  storeSession();
  // Even the renewal is answered TOKEN07 here, yet the request is repeated once. The mark n: 2
  // shows that the caller gets the reply to the repeat, and the fourth reply stays unused, which
  // proves that no second round begins.
  replies = [
    () => ({ result: 'Z', CODE: 'TOKEN07' }),
    () => ({ result: 'Z', CODE: 'TOKEN07' }),
    () => ({ result: 'Z', CODE: 'TOKEN07', n: 2 }),
    () => ({ result: 'Z', CODE: 'TOKEN07' }),
  ];
  const reply = await new CommonApi().sendData('?dbControl=getUserInfo');
  expect(reply).toEqual({ result: 'Z', CODE: 'TOKEN07', n: 2 });
  expect(server.seen.map((r) => operationOf(r.url))).toEqual([
    'getUserInfo',
    'setAccTokenUpdate',
    'getUserInfo',
  ]);
});

test.each([
  ['a body that is not JSON', () => 'Internal <b>error</b>'],
  ['a JSON body that is not an object', () => 'null'],
  ['a renewal reply without a text token', null],
])('%s gives no result and one "에러 : " line', async (_name, first) => {
  storeSession();
  // The third row has no single reply, because its failure comes one step later: the renewal
  // succeeds but its token is the number 42. The text 'null' in the second row parses as JSON, so
  // parsing alone is not enough of a check.
  replies = first
    ? [first]
    : [() => ({ result: 'Z', CODE: 'TOKEN07' }), () => ({ result: 'Y', ACCTokenID: 42 })];
  expect(await new CommonApi().sendData('?dbControl=getUserInfo')).toBeNull();
  expect(lines.filter((l) => l.startsWith('에러 : '))).toHaveLength(1);
});

test('TOKEN07 without a stored refresh token ends with no result and no renewal', async () => {
  replies = [() => ({ result: 'Z', CODE: 'TOKEN07' })];
  expect(await new CommonApi().sendData('?dbControl=getUserInfo')).toBeNull();
  // One request in all: without a refresh token the client must not even try the renewal.
  expect(server.seen).toHaveLength(1);
});

const NO_REPLY_LINE = /^에러 : RequestFailure: no reply: /;

test('no network gives no result', async () => {
  const saved = mockBase;
  // Nothing is expected to listen on this loopback port, so the connection fails at once. The
  // address is put back in finally, or a failed check here would break the tests that follow.
  mockBase = 'http://127.0.0.1:9';
  try {
    expect(await new CommonApi().sendData('?dbControl=getUserInfo')).toBeNull();
    expect(lines.filter((l) => l.startsWith('에러 : '))).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('에러 : '))[0]).toMatch(NO_REPLY_LINE);
  } finally {
    mockBase = saved;
  }
});

/**
 * A data URL with readable bytes, so each picture can be found again in the raw request body.
 */
const picture = (n: number) => `data:image/png;base64,${Buffer.from(`picture-${n}`).toString('base64')}`;

test('multipart: one part per picture under its field name; TOKEN07 renews and sends the same form again', async () => {
  storeSession();
  replies = [
    () => ({ result: 'Z', CODE: 'TOKEN07' }),
    () => ({ result: 'Y', ACCTokenID: 'access-2' }),
    () => ({ result: 'Y', n: 1 }),
  ];
  const api = new CommonApi();
  const inquiry = await api.sendData(
    '?dbControl=setMobileQNASend',
    { title: '제목', contents: '내용' },
    true,
    true,
    [picture(1), picture(2)],
  );
  expect(inquiry).toEqual({ result: 'Y', n: 1 });
  expect(server.seen.map((r) => operationOf(r.url))).toEqual([
    'setMobileQNASend',
    'setAccTokenUpdate',
    'setMobileQNASend',
  ]);
  // Request 0 is the first upload, 1 the renewal and 2 the repeat, which must use the renewed
  // token.
  expect(server.seen[2].headers.cookie).toBe('REFTOKEN_ID=refresh-1;ACCTOKEN_ID=access-2');

  replies = [() => ({ result: 'Y' })];
  const report = await api.sendData('?dbControl=setReport', { dialogIdx: 3 }, true, false, [picture(3)]);
  expect(report).toEqual({ result: 'Y' });

  // Latin-1 keeps one character for each byte, so binary parts and UTF-8 text can both be matched.
  // The gap in the pattern skips the renewal; the report is the fourth request.
  const [first, , repeat, reportBody] = server.seen.map((r) => r.body.toString('latin1'));
  for (const body of [first, repeat]) {
    expect(body.match(/name="b_img"; filename="[^"]+"/g)).toHaveLength(2);
    expect(body).toContain('picture-1');
    expect(body).toContain('picture-2');
    // These six bytes are the UTF-8 form of the title 제목.
    expect(body).toMatch(/name="title"\r\n\r\n\xEC\xA0\x9C\xEB\xAA\xA9/);
  }
  expect(reportBody.match(/name="br_img"/g)).toHaveLength(1);
  // br_img does not contain this text, so the check fails only if the other operation's field name
  // was used.
  expect(reportBody).not.toContain('b_img"');
  // An upload sends its parameters twice, in the query as well as in the form.
  expect(server.seen[0].url).toContain('&title=%EC%A0%9C%EB%AA%A9&contents=');
});

test('an upload answered TOKEN10 ends the session', async () => {
  storeSession();
  replies = [() => ({ result: 'Z', CODE: 'TOKEN10' })];
  await new CommonApi().sendData('?dbControl=setReport', { dialogIdx: 3 }, true, false, [picture(3)]);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(resetTo).toHaveBeenCalledWith('PhoneCertificateScreen');
});

test('an operation text with a leading slash keeps the doubled slash', async () => {
  replies = [() => ({ result: 'Y' })];
  await new CommonApi().sendData('/?dbControl=setAdAttendanceSend');
  // The service address already ends in a slash and the operation text is appended unchanged,
  // hence two slashes.
  expect(server.seen[0].url).toBe('/lib/mobile_control.apsl//?dbControl=setAdAttendanceSend');
});

describe('time limits', () => {
  // Accepts every request; answers after ?ms=… when asked, never otherwise.
  let slow: Awaited<ReturnType<typeof startLoopbackServer>>;
  // A copy made while the tests are being collected, before beforeEach shortens the shared object.
  // It serves to restore the limits and to check the real ones.
  const defaults = { ...timeLimits };
  beforeAll(async () => {
    slow = await startLoopbackServer((req) => {
      const ms = new URL(req.url, 'http://x').searchParams.get('ms');
      // The delay travels in the query, so a test sets it as an ordinary parameter. Without one
      // the server holds the request open, and the ms it sends back is text, hence '50' in the
      // expected replies.
      return ms === null ? null : { body: { result: 'Y', ms }, delayMs: Number(ms) };
    });
  });
  afterAll(() => slow.close());
  beforeEach(() => {
    // The shared object is changed in place, so the client sees the short limits and the tests
    // need not wait for the real ones. The upload limit stays well above that of a call, so the
    // two can be told apart.
    Object.assign(timeLimits, { requestMs: 150, uploadMs: 600 });
    mockBase = slow.base;
    slow.seen.length = 0;
  });
  afterEach(() => {
    Object.assign(timeLimits, defaults);
    mockBase = server.base;
  });

  test('thirty seconds for a call, two minutes for an upload', () => {
    // Compares the saved copy, because timeLimits itself holds the shortened values by now.
    expect(defaults).toEqual({ requestMs: 30_000, uploadMs: 120_000 });
  });

  const call = (params: Record<string, number>) => new CommonApi().sendData('?dbControl=getUserInfo', params);
  const upload = (params: Record<string, number>) =>
    new CommonApi().sendData('?dbControl=setReport', params, true, false, [picture(1)]);

  test.each([
    ['a call', call, 150],
    ['an upload', upload, 600],
  ])(
    '%s that is never answered fails at its limit, with the line of no network',
    async (_name, send, limit) => {
      const started = Date.now();
      expect(await send({ dialogIdx: 3 })).toBeNull();
      const took = Date.now() - started;
      // Ten milliseconds of slack for timers that fire slightly early; the upper bound is wide,
      // for slow machines.
      expect(took).toBeGreaterThanOrEqual(limit - 10);
      expect(took).toBeLessThan(limit + 1_000);
      // A request that ran out of time must not be sent again.
      expect(slow.seen).toHaveLength(1);
      const errors = lines.filter((l) => l.startsWith('에러 : '));
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(NO_REPLY_LINE);
    },
  );

  // The 300 ms delay lies between the two limits of 150 and 600, so the same delay fails a call
  // and lets an upload through.
  test.each([
    ['a call answered within its limit', call, 50, { result: 'Y', ms: '50' }],
    ['a call answered after its limit', call, 300, null],
    ['an upload answered after the limit of a call', upload, 300, { result: 'Y', ms: '300' }],
  ])('%s', async (_name, send, ms, expected) => {
    expect(await send({ ms })).toEqual(expected);
  });

  test('a direct session call that is never answered throws as one without network', async () => {
    // postDirect rejects where sendData answers null. The catch turns the rejection into a value,
    // and a reply that did arrive would fail the class check below.
    const stalled = await postDirect('?dbControl=versionchk', { cate: 'AOS' }).catch((e: unknown) => e);
    expect(stalled).toBeInstanceOf(RequestFailure);
    expect(stalled).toMatchObject({ kind: 'no-reply' });
  });
});
