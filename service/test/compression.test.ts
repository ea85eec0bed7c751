/*
 * Checks how the coding of a reply is chosen, first on the header parser alone and then on replies
 * read from one running service that all the tests here share. The replies are fetched with Node's
 * bare HTTP client, which leaves a compressed body as it is, so the tests can measure wire lengths
 * and decode the bytes themselves. The uncompressed reply is the reference for both codings.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { pickEncoding } from '../src/plugins/compression';
import { API, makeApp, type TestApp } from './helpers';

let t: TestApp;
beforeAll(async () => {
  t = await makeApp();
});
afterAll(() => t.close());

/** A real request; the reply's bytes as they came over the wire. */
function fetchRaw(method: string, path: string, acceptEncoding?: string) {
  // makeApp listens on port 0, so the port the system picked has to be read back here.
  const { port } = t.app.server.address() as AddressInfo;
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise<{ headers: http.IncomingHttpHeaders; raw: Buffer }>((resolve, reject) => {
    const r = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, raw: Buffer.concat(chunks) }));
    });
    r.on('error', reject);
    r.end();
  });
}
const post = (op: string, acceptEncoding?: string) =>
  fetchRaw('POST', `${API}?dbControl=${op}`, acceptEncoding);
const json = (raw: Buffer) => JSON.parse(raw.toString('utf8'));

// A weight of 0 rules a coding out: in 'br;q=0, gzip;q=0.5' br is refused, so gzip wins in spite
// of its low weight.
test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0, gzip;q=0.5', 'gzip'],
  ['*', 'br'],
  ['*;q=0', 'identity'],
  ['deflate', 'identity'],
  ['', 'identity'],
  [undefined, 'identity'],
])('Accept-Encoding %p picks %p', (header, coding) => {
  expect(pickEncoding(header)).toBe(coding);
});

test('a long JSON reply goes out in the coding the client takes, the same JSON once decoded', async () => {
  const plain = await post('getTerms');
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.headers.vary).toMatch(/Accept-Encoding/);
  // The short reply below is held under the same 1024 bytes, so the two tests stand on either side
  // of that size.
  expect(plain.raw.length).toBeGreaterThan(1024);
  const body = json(plain.raw);
  expect(body.result).toBe('Y');

  const br = await post('getTerms', 'gzip, deflate, br');
  expect(br.headers['content-encoding']).toBe('br');
  expect(br.headers['content-type']).toMatch(/^application\/json/);
  // The length must count the compressed bytes; with the plain length a client would wait for data
  // that does not come.
  expect(Number(br.headers['content-length'])).toBe(br.raw.length);
  expect(br.raw.length).toBeLessThan(plain.raw.length / 2);
  expect(JSON.parse(brotliDecompressSync(br.raw).toString('utf8'))).toEqual(body);

  const gz = await post('getTerms', 'gzip');
  expect(gz.headers['content-encoding']).toBe('gzip');
  expect(JSON.parse(gunzipSync(gz.raw).toString('utf8'))).toEqual(body);
});

test('a short reply and a page that is not JSON go out as they are', async () => {
  // br is offered here, so the missing coding cannot be blamed on the request header.
  const short = await post('versionchk', 'br');
  expect(short.raw.length).toBeLessThan(1024);
  expect(short.headers['content-encoding']).toBeUndefined();
  expect(json(short.raw).result).toBeDefined();

  const page = await fetchRaw('GET', '/payment/infocheck_kr.apsl', 'br');
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  expect(page.headers['content-encoding']).toBeUndefined();
});
