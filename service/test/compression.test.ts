/*
 * Checks how replies are compressed, from the choice of a coding by the Accept-Encoding header to
 * the bytes that leave the server. The choice is tested by calling `pickEncoding` directly; the
 * rest goes over real HTTP through `fetchRaw`, which leaves the body packed so that a test can
 * measure and unpack it itself. One app serves all the tests, so what one of them stores stays for
 * those after it. The last test counts calls into zlib to show that the packed bytes of a board
 * list are reused until the list changes.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { pickEncoding } from '../src/http/plugins/compression';
import { insertSpeaker } from '../src/domains/speakers';
import { API, cookieOf, makeApp, signUp, type TestApp } from './helpers';

let t: TestApp;
beforeAll(async () => {
  t = await makeApp();
});
afterAll(() => t.close());

/** A real request; the reply's bytes as they came over the wire. */
function fetchRaw(method: string, path: string, acceptEncoding?: string, cookie?: string) {
  const { port } = t.app.server.address() as AddressInfo;
  // Leaving the argument out sends no Accept-Encoding header at all, whereas an empty string sends
  // an empty one.
  const headers: Record<string, string> =
    acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  if (cookie) headers.cookie = cookie;
  return new Promise<{ headers: http.IncomingHttpHeaders; raw: Buffer }>((resolve, reject) => {
    const r = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The body stays a Buffer: turning packed bytes into a string would damage them.
      res.on('end', () => resolve({ headers: res.headers, raw: Buffer.concat(chunks) }));
    });
    r.on('error', reject);
    r.end();
  });
}
const post = (op: string, acceptEncoding?: string) =>
  fetchRaw('POST', `${API}?dbControl=${op}`, acceptEncoding);
const json = (raw: Buffer) => JSON.parse(raw.toString('utf8'));

// Brotli wins wherever the client takes it, also through `*`. In `br;q=0, gzip;q=0.5` the zero
// rules brotli out and gzip is next. Deflate is not offered, so asking for it alone gives the
// plain reply.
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

test('a coding with q=0 is refused and one with q=1 taken, beside codings the service does not know', () => {
  // Every header differs by its unknown coding, and its q follows from i: `x-6, gzip;q=0` must
  // give identity and `x-7, gzip;q=1` gzip.
  for (let i = 0; i < 200; i += 1) {
    expect(pickEncoding(`x-${i}, gzip;q=${i % 2}`)).toBe(i % 2 ? 'gzip' : 'identity');
  }
  // The first two headers are asked again after 198 others, so an answer remembered for a header
  // would have to be right still.
  expect(pickEncoding('x-0, gzip;q=0')).toBe('identity');
  expect(pickEncoding('x-1, gzip;q=1')).toBe('gzip');
});

test('a long JSON reply goes out in the coding the client takes, the same JSON once decoded', async () => {
  const plain = await post('getTerms');
  expect(plain.headers['content-encoding']).toBeUndefined();
  // Vary is there even on the uncompressed reply, so that a cache does not hand one client's
  // coding to another.
  expect(plain.headers.vary).toMatch(/Accept-Encoding/);
  // These tests take 1024 bytes as the line between long and short: this reply must lie above it,
  // the one from `versionchk` below.
  expect(plain.raw.length).toBeGreaterThan(1024);
  const body = json(plain.raw);
  expect(body.result).toBe('Y');

  const br = await post('getTerms', 'gzip, deflate, br');
  expect(br.headers['content-encoding']).toBe('br');
  expect(br.headers['content-type']).toMatch(/^application\/json/);
  // The length has to count the packed bytes. The length of the JSON would leave the client
  // waiting for bytes that never come.
  expect(Number(br.headers['content-length'])).toBe(br.raw.length);
  expect(br.raw.length).toBeLessThan(plain.raw.length / 2);
  expect(JSON.parse(brotliDecompressSync(br.raw).toString('utf8'))).toEqual(body);

  const gz = await post('getTerms', 'gzip');
  expect(gz.headers['content-encoding']).toBe('gzip');
  expect(JSON.parse(gunzipSync(gz.raw).toString('utf8'))).toEqual(body);
});

test('a short reply and a page that is not JSON go out as they are', async () => {
  const short = await post('versionchk', 'br');
  expect(short.raw.length).toBeLessThan(1024);
  expect(short.headers['content-encoding']).toBeUndefined();
  expect(json(short.raw).result).toBeDefined();

  const page = await fetchRaw('GET', '/payment/infocheck_kr.apsl', 'br');
  expect(page.headers['content-type']).toMatch(/^text\/html/);
  expect(page.headers['content-encoding']).toBeUndefined();
});

test('a board list is compressed once per coding while the board stands, the same bytes once decoded', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object the plugin calls
  const zlib = require('node:zlib') as typeof import('node:zlib');
  // A spy without an implementation of its own still calls the real function, so the replies are
  // truly compressed while the calls are counted.
  const br = jest.spyOn(zlib, 'brotliCompress');
  const gz = jest.spyOn(zlib, 'gzip');
  const author = await signUp(t, '01077770001', '확성기', { gender: 'M' });
  const viewer = await signUp(t, '01077770002', '독자');
  const blocker = await signUp(t, '01077770003', '차단녀');
  const db = t.app.tomung.db;
  const at = t.clock.ms - 60_000;
  // Posts go in through the domain function on the service's own connection, without a
  // `setSpeakerWrite` request.
  const postBy = (userIdx: number, content: string) =>
    insertSpeaker(db, {
      userIdx,
      packId: 'tomung_pack',
      content,
      isFree: false,
      isPaid: false,
      day: '2025-03-05',
      nowMs: at,
    });
  for (let i = 0; i < 20; i++) postBy(author.userIdx, `오늘도 좋은 하루 보내세요 ${i}번째 확성기`);
  const list = (who: { refresh: string; access: string }, coding?: string) =>
    fetchRaw('POST', `${API}?dbControl=getSpeakerList&packId=tomung_pack&area=`, coding, cookieOf(who));
  // Fetches the list once plain and then four times at once, twice per coding. Because the
  // requests of one coding overlap, the counts also show that two of them share a compression
  // still in progress.
  const decoded = async (who: { refresh: string; access: string }) => {
    const plain = (await list(who)).raw;
    const replies = await Promise.all([
      list(who, 'br'),
      list(who, 'gzip'),
      list(who, 'br'),
      list(who, 'gzip'),
    ]);
    for (const { headers, raw } of replies) {
      const unpacked = headers['content-encoding'] === 'br' ? brotliDecompressSync(raw) : gunzipSync(raw);
      expect(unpacked.equals(plain)).toBe(true);
    }
    return json(plain).data as { speakerContent: string }[];
  };

  // Calls made during the sign-ups must not count, so both counters start from zero here.
  br.mockClear();
  gz.mockClear();
  expect(await decoded(viewer)).toHaveLength(20);
  await decoded(viewer);
  // Two rounds made four brotli and four gzip requests, yet each coding was worked out once.
  expect([br.mock.calls.length, gz.mock.calls.length]).toEqual([1, 1]);

  // A new post: the board changes, and its list is compressed again, once.
  postBy(author.userIdx, '새 글');
  expect((await decoded(viewer))[0].speakerContent).toBe('새 글');
  await decoded(viewer);
  expect([br.mock.calls.length, gz.mock.calls.length]).toEqual([2, 2]);

  // A viewer whose blocks hide posts gets a list of their own, compressed once too; the others' stays.
  postBy(blocker.userIdx, '차단된 글');
  // The blocker hides the author. The row concerns neither the viewer's own blocks nor those
  // against the viewer.
  db.prepare('INSERT INTO blocks (blocker, blocked, created_at) VALUES (?, ?, ?)').run(
    blocker.userIdx,
    author.userIdx,
    t.clock.ms,
  );
  expect((await decoded(viewer)).map((p) => p.speakerContent)).toContain('차단된 글');
  // The board now has 22 posts: the author's 20, the new one and the blocker's. The author does
  // not see the last, which leaves 21.
  expect(await decoded(author)).toHaveLength(21);
  await decoded(viewer);
  await decoded(author);
  // Up from two by two: one compression for the viewer's list, changed by the latest post, and one
  // for the author's own list. The second round adds none.
  expect([br.mock.calls.length, gz.mock.calls.length]).toEqual([4, 4]);
  br.mockRestore();
  gz.mockRestore();
});
