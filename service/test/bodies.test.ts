// Which requests of the endpoint may carry a body: only the uploads, one multipart file each.
import { API, APP_VERSION_TEXT, type TestApp } from './helpers';
import { filePart, makeUploadApp, MB, multipart, MULTIPART, part, raw } from './rawHttp';

let t: TestApp;
let port: number;
// The outer parentheses are needed: a statement that starts with a brace would be parsed as a
// block and not as an assignment to t and port. The port is for raw, which talks to the server
// directly and so can declare one length and send another.
beforeEach(async () => {
  ({ t, port } = await makeUploadApp());
});
afterEach(() => t.close());

describe('bodies', () => {
  test('a body to an operation that takes none is refused before it is read', async () => {
    const res = await raw(port, {
      path: `${API}?dbControl=versionchk&cate=AOS`,
      headers: { 'content-type': 'application/octet-stream' },
      declaredLength: 50 * MB,
      send: 50 * MB,
    });
    expect(res.json()).toEqual({ result: 'N', CODE: 'ERR_BODY' });
    // The answer must come while most of the 50 MB is still unsent. The margin of 5 MB leaves room
    // for what the client hands to socket buffers before the answer reaches it.
    expect(res.sentWhenAnswered).toBeLessThan(5 * MB);
  });

  // The query in these cases is complete and would succeed by itself, so the body alone causes the
  // refusal, whatever its type and however small.
  test.each([
    ['a chunked body', { chunked: true, send: 1024 }],
    [
      'a form body',
      { headers: { 'content-type': 'application/x-www-form-urlencoded' }, send: Buffer.from('a=1') },
    ],
    ['a JSON body', { headers: { 'content-type': 'application/json' }, send: Buffer.from('{"a":1}') }],
    ['a multipart body', { headers: MULTIPART, send: multipart(part('cate', 'AOS')) }],
  ] as const)('%s to an operation that takes none is refused', async (_name, req) => {
    // A chunked body goes without a declared length, so the server can't rely on a length to
    // notice it. The other cases declare the exact size of their buffer.
    const res = await raw(port, {
      path: `${API}?dbControl=versionchk&cate=AOS`,
      ...req,
      declaredLength: 'chunked' in req ? undefined : req.send.length,
    });
    expect(res.json()).toEqual({ result: 'N', CODE: 'ERR_BODY' });
  });

  // A content type alone does not make a body: with a length of 0 the operation answers as usual,
  // even when the type is multipart.
  test.each([
    ['no type', {}],
    ['a multipart type', MULTIPART],
  ])('an empty body with %s is no body', async (_name, headers) => {
    const res = await raw(port, { path: `${API}?dbControl=versionchk&cate=AOS`, headers, declaredLength: 0 });
    expect(res.json()).toEqual({ result: 'Y', version: APP_VERSION_TEXT });
  });

  test('an upload takes one multipart file; its fields count as parameters beside the query', async () => {
    const body = multipart(part('cate', 'AOS'), filePart('br_img', 'a.png', Buffer.alloc(1000, 1)));
    const send = (query: string, payload: Buffer) =>
      raw(port, {
        path: `${API}?${query}`,
        headers: MULTIPART,
        send: payload,
        declaredLength: payload.length,
      });
    // cate stands in both the query and the form with the same value, which is accepted and
    // counted once.
    expect((await send('dbControl=setReport&cate=AOS', body)).json()).toEqual({
      result: 'Y',
      cate: 'AOS',
      files: [{ field: 'br_img', filename: 'a.png', size: 1000 }],
    });
    // Here the form is the sole source of cate.
    expect((await send('dbControl=setReport', body)).json()).toMatchObject({ result: 'Y', cate: 'AOS' });
    // The same parameter with another value in the query and the form is a repetition.
    expect((await send('dbControl=setReport&cate=IOS', body)).json()).toEqual({
      result: 'N',
      CODE: 'ERR_PARAM',
    });
  });

  // Each payload breaks one rule. The two files are 10 bytes each, so their number is at fault and
  // not their size; the large file is one byte over 10 MB; the broken body stops without a closing
  // boundary.
  test.each([
    [
      'two files',
      multipart(filePart('br_img', 'a.png', Buffer.alloc(10)), filePart('br_img', 'b.png', Buffer.alloc(10))),
      'ERR_FILE_COUNT',
    ],
    [
      'a file over 10 MB',
      multipart(filePart('br_img', 'a.png', Buffer.alloc(10 * MB + 1))),
      'ERR_FILE_TOO_LARGE',
    ],
    [
      'a broken multipart body',
      Buffer.from('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nxy'),
      'ERR_BODY_MALFORMED',
    ],
  ])('an upload with %s is refused', async (_name, payload, code) => {
    const res = await raw(port, {
      path: `${API}?dbControl=setReport`,
      headers: MULTIPART,
      send: payload,
      declaredLength: payload.length,
    });
    expect(res.json()).toEqual({ result: 'N', CODE: code });
  });

  // The code differs from the one for a single large file. With less than 5 MB sent, the refusal
  // can't come from counting 40 MB of received bytes, so the declared length has to decide.
  test('an upload body over the limit is refused before it is read', async () => {
    const res = await raw(port, {
      path: `${API}?dbControl=setReport`,
      headers: MULTIPART,
      declaredLength: 40 * MB,
      send: 40 * MB,
    });
    expect(res.json()).toEqual({ result: 'N', CODE: 'ERR_BODY_TOO_LARGE' });
    expect(res.sentWhenAnswered).toBeLessThan(5 * MB);
  });

  // setReport does take a body, so here the type is what gets it refused.
  test('an upload body that is not multipart is refused', async () => {
    const payload = Buffer.from('{"a":1}');
    const res = await raw(port, {
      path: `${API}?dbControl=setReport`,
      headers: { 'content-type': 'application/json' },
      send: payload,
      declaredLength: payload.length,
    });
    expect(res.json()).toEqual({ result: 'N', CODE: 'ERR_BODY' });
  });

  // The form names an operation that takes uploads, yet the answer is the one for a missing
  // operation.
  test('the operation is named in the query: a body is never read to find it', async () => {
    const payload = multipart(part('dbControl', 'setReport'));
    const res = await raw(port, {
      path: API,
      headers: MULTIPART,
      send: payload,
      declaredLength: payload.length,
    });
    expect(res.json()).toEqual({ result: 'N', CODE: 'ERR_OPERATION' });
  });
});
