// Every answer of the endpoint is a protocol reply, refusals of the HTTP layer included.
import { API, type TestApp } from './helpers';
import { makeUploadApp, raw, rawBytes } from './rawHttp';

let t: TestApp;
let port: number;
// The tests need a real port: raw and rawBytes open their own connections, so the HTTP parser and
// its limits take part.
beforeEach(async () => {
  ({ t, port } = await makeUploadApp());
});
afterEach(() => t.close());

const big = (n: number) => 'x'.repeat(n);
const VERSION = `${API}?dbControl=versionchk&cate=AOS`;
const UPLOAD = `${API}?dbControl=setReport`;
/** A POST with a body of the given type. */
const withBody = (path: string, type: string, body: string) => ({
  path,
  headers: { 'content-type': type },
  send: Buffer.from(body),
});

describe('every answer of the endpoint is a protocol reply', () => {
  // The endpoint answers its refusals with status 200, as the app reads them; other paths keep their status.
  test.each([
    ['a URL over 16 KB', { path: `${VERSION}&pad=${big(17_000)}` }, 200, 'ERR_URL_TOO_LONG'],
    [
      'a cookie over 16 KB',
      { path: VERSION, headers: { cookie: `A=${big(17_000)}` } },
      200,
      'ERR_HEADERS_TOO_LARGE',
    ],
    [
      'headers over 16 KB',
      { path: VERSION, headers: { a: big(9000), b: big(9000) } },
      200,
      'ERR_HEADERS_TOO_LARGE',
    ],
    ['GET on the endpoint', { method: 'GET', path: VERSION }, 200, 'ERR_METHOD'],
    ['PUT on the endpoint', { method: 'PUT', path: VERSION }, 200, 'ERR_METHOD'],
    [
      'GET without the last slash',
      { method: 'GET', path: '/lib/mobile_control.apsl?dbControl=x' },
      200,
      'ERR_METHOD',
    ],
    [
      'GET with a doubled slash',
      { method: 'GET', path: '/lib/mobile_control.apsl//?dbControl=x' },
      200,
      'ERR_METHOD',
    ],
    ['a JSON body that does not parse', withBody(VERSION, 'application/json', '{oops'), 200, 'ERR_BODY'],
    ['multipart without boundary', withBody(UPLOAD, 'multipart/form-data', 'x'), 200, 'ERR_BODY_MALFORMED'],
    ['an unknown content type to an upload', withBody(UPLOAD, 'text/x-unknown', 'x'), 200, 'ERR_BODY'],
    ['no operation', { path: API }, 200, 'ERR_OPERATION'],
    [
      'a path below the endpoint',
      { path: '/lib/mobile_control.apsl/more?dbControl=x' },
      404,
      'ERR_NOT_FOUND',
    ],
    ['an undecodable path', { path: '/lib/mobile_control.apsl/%E0%A4%A?dbControl=x' }, 400, 'ERR_BAD_URL'],
    ['another path', { method: 'GET', path: '/nothing/here' }, 404, 'ERR_NOT_FOUND'],
  ] as const)('%s', async (_name, req, status, code) => {
    // Only the cases built by withBody carry `send`; their exact length is declared, so raw
    // finishes the request once all of it is written. The others have no body and are ended at
    // once.
    const res = await raw(port, { ...req, declaredLength: 'send' in req ? req.send.length : undefined });
    expect(res.status).toBe(status);
    // The whole body is compared, so a framework's own error fields beside `result` and `CODE`
    // would fail the case.
    expect(res.json()).toEqual({ result: 'N', CODE: code });
  });

  // These go out as raw text because Node's HTTP client would not produce a broken header line.
  // The parser gives up before there is a request to route, so the status stays 431 or 400 even
  // though the path is the endpoint's, unlike the 17,000-character cookie above, which gets status
  // 200.
  test.each([
    [
      'headers beyond what the parser reads',
      `POST ${API}?dbControl=versionchk HTTP/1.1\r\nHost: x\r\nCookie: ${big(70_000)}\r\n\r\n`,
      431,
      'ERR_HEADERS_TOO_LARGE',
    ],
    [
      'a malformed request',
      `POST ${API} HTTP/1.1\r\nHost: x\r\nBroken header line\r\n\r\n`,
      400,
      'ERR_REQUEST',
    ],
  ])('%s: refused by the HTTP parser with a protocol reply', async (_name, text, status, code) => {
    // rawBytes settles when the connection closes, so this also needs the server to close it after
    // the refusal.
    const res = await rawBytes(port, text);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ result: 'N', CODE: code });
  });
});
