// A picture whose write fails (a full disk, a device error) leaves no file behind, and the request no row.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { makeApp, twoInConversation, type TestApp } from './helpers';
import { upload } from './uploads';

/**
 * Large enough to be cut in two: 65,544 bytes, of which a halfway failure writes 32,772 when the
 * first write covers the whole buffer.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64 * 1024, 1)]);

let t: TestApp;
let uploads: string;
beforeEach(async () => {
  uploads = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-uploads-'));
  t = await makeApp({ UPLOADS_DIR: uploads });
});
afterEach(async () => {
  // Restored first, so that a failure still queued cannot hit a later write.
  jest.restoreAllMocks();
  await t.close();
  fs.rmSync(uploads, { recursive: true, force: true });
});

const db = () => t.app.tomung.db;

function failure(code: string): Error {
  // Carries the code as a property, as Node's own system errors do; the expected replies differ by
  // it.
  return Object.assign(new Error(`${code}: write failed`), { code });
}

type Fail = (real: typeof fs.writeSync) => void;
/**
 * Queues one-time replacements for fs.writeSync. With writesFirst, the first call writes half and
 * returns that short count, as a partial write does, and the next call throws. Once the queue is
 * used up, the spy calls the real function again.
 */
const writeFails =
  (code: string, writesFirst: boolean): Fail =>
  (real) => {
    const spy = jest.spyOn(fs, 'writeSync');
    if (writesFirst) {
      spy.mockImplementationOnce(((fd: number, data: Buffer, offset: number) =>
        real(fd, data, offset, (data.length - offset) >> 1)) as never);
    }
    spy.mockImplementationOnce(() => {
      throw failure(code);
    });
  };

test.each<[string, Fail, number, Record<string, string>]>([
  [
    'a full disk before any byte',
    writeFails('ENOSPC', false),
    200,
    { result: 'N', CODE: 'ERR_STORAGE_FULL' },
  ],
  ['a full disk halfway', writeFails('ENOSPC', true), 200, { result: 'N', CODE: 'ERR_STORAGE_FULL' }],
  ['a quota reached', writeFails('EDQUOT', true), 200, { result: 'N', CODE: 'ERR_STORAGE_FULL' }],
  ['a device error', writeFails('EIO', true), 500, { result: 'N', CODE: 'ERR_SERVER' }],
])('%s: neither upload leaves a file or a row', async (_, fail, status, reply) => {
  const { partner, dialogIdx, cookie } = twoInConversation(t, '010777700', ['사진녀', '사진남']);
  // Taken before the spy is installed; otherwise the half write would call the spy itself.
  const real = fs.writeSync.bind(fs) as typeof fs.writeSync;
  const pictures = [{ name: 'a.png', data: PNG }];

  fail(real);
  const report = { targetUserIdx: partner, dialogIdx, reason: '욕설' };
  expect(await upload(t, 'setReport', { cookie, params: report, pictures, status })).toEqual(reply);
  // The first upload used up its failure, so the second needs its own.
  fail(real);
  const inquiry = { title: '문의', contents: '사진 첨부' };
  expect(await upload(t, 'setMobileQNASend', { cookie, params: inquiry, pictures, status })).toEqual(reply);

  expect(fs.readdirSync(uploads)).toEqual([]);
  for (const table of ['reports', 'inquiries']) {
    expect(db().prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get()).toBe(0);
  }
  // The disk has room again: the same uploads are kept.
  jest.restoreAllMocks();
  expect(await upload(t, 'setReport', { cookie, params: report, pictures })).toEqual({ result: 'Y' });
  expect(await upload(t, 'setMobileQNASend', { cookie, params: inquiry, pictures })).toEqual({ result: 'Y' });
  // One file for each upload, and nothing left from the failed ones.
  expect(fs.readdirSync(uploads)).toHaveLength(2);
});
