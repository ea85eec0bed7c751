/*
 * Tests what a signed-up member can do from the settings pages: push consent, profile edits,
 * inquiries with pictures, and withdrawal. Before each test a new upload directory, app and member
 * are made, and `call`, `profile` and `inquiry` act as that member through the shared `me`.
 * Results are checked in the replies and also in the database and the upload directory, so a
 * refusal that still left something behind would fail. The last test works differently: it runs a
 * listening server and the admin command as separate processes over one database file.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../src/http/server';
import {
  API,
  cookieOf,
  ledgerMatches,
  makeApp,
  passIdentityCheck,
  PROFILE,
  signUp,
  tokensFor,
  type TestApp,
} from './helpers';
import { upload, type PicturePart } from './uploads';

/**
 * A real picture from the app's assets, because the service refuses data that only claims to be
 * one.
 */
const PNG = fs.readFileSync(path.resolve(__dirname, '../../assets/img/setting/group_870.png'));
const PHONE = '01055557777';

let t: TestApp;
let uploads: string;
let me: { refresh: string; access: string; userIdx: number };
// The order matters: the directory must exist before its path is handed to the app, and the
// sign-up needs the running app. With a new directory each time, `stored()` starts out empty.
beforeEach(async () => {
  uploads = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-uploads-test-'));
  t = await makeApp({ UPLOADS_DIR: uploads });
  me = await signUp(t, PHONE, '설정맨');
});
afterEach(async () => {
  // The app is closed before its upload directory is deleted.
  await t.close();
  fs.rmSync(uploads, { recursive: true, force: true });
});

/**
 * `me` is read at the moment of each call, so a test that replaces its tokens goes on with the new
 * ones.
 */
const call = (op: string, params: Record<string, string | number> = {}) => t.call(op, params, cookieOf(me));
const profile = async () => (await call('getUserInfo')).data;

/**
 * Sends a form even without a picture, so the text arrives both in the query and in the form
 * parts.
 */
const inquiry = (title: string, contents: string, picture?: PicturePart) =>
  upload(t, 'setMobileQNASend', {
    cookie: cookieOf(me),
    params: { title, contents },
    pictures: picture ? [picture] : [],
  });

const stored = () => fs.readdirSync(uploads);

test('push consent is stored and shows in the profile', async () => {
  expect(await call('setUserNotif', { isNotif: 'N' })).toEqual({ result: 'Y' });
  expect((await profile()).isNotif).toBe('N');
  expect(await call('setUserNotif', { isNotif: 'Y' })).toEqual({ result: 'Y' });
  expect((await profile()).isNotif).toBe('Y');
  expect(await call('setUserNotif', { isNotif: 'yes' })).toEqual({ result: 'N', CODE: 'ERR_PARAM' });
});

describe('profile editing', () => {
  // A complete valid edit that the refusal cases alter one field at a time. The style contains an
  // emoji built from two symbols with a zero-width joiner, which must come back unchanged.
  const edit = {
    nick: '설정맨',
    age: '33',
    area: '부산',
    mbti: '돌싱',
    style: 'My! 깔끔함! \u{1F468}\u200D\u{1F4BC}',
    form: '술친구함',
    isNewNoteReceive: 'N',
  };

  // The nickname is the one the member signed up with, so the duplicate check must not count the
  // member's own row. The age goes out as text and comes back as the number 33.
  test('everything but the gender changes; the own nickname may stay', async () => {
    expect(await call('setUserModi', edit)).toEqual({ result: 'Y' });
    expect(await profile()).toMatchObject({
      nick: '설정맨',
      gender: 'F',
      age: 33,
      area: '부산',
      mbti: '돌싱',
      style: edit.style,
      form: '술친구함',
      isNewNoteReceive: 'N',
    });
  });

  // Each change is laid over the valid edit, so the code can only stem from that one field. The
  // third nickname has nine characters, which is too long.
  test.each([
    [{ nick: '남의이름' }, 'ERR_USER_NICK_DUPE'],
    [{ nick: '' }, 'ERR_USER_NICK'],
    [{ nick: '아홉글자닉네임이야' }, 'ERR_USER_NICK'],
    [{ age: '17' }, 'ERR_USER_AGE'],
    [{ age: 'x' }, 'ERR_USER_AGE'],
    [{ area: '뉴욕' }, 'ERR_USER_AREA'],
    [{ mbti: 'INTJ' }, 'ERR_USER_MBTI'],
    [{ style: '선택해주세요' }, 'ERR_USER_STYLE'],
    [{ form: '' }, 'ERR_USER_FORM'],
    [{ isNewNoteReceive: '' }, 'ERR_PARAM'],
  ])('%j is refused with %s and changes nothing', async (change, code) => {
    // Gives the duplicate case a nickname to collide with.
    await signUp(t, '01055558888', '남의이름');
    const before = await profile();
    expect(await call('setUserModi', { ...edit, ...change })).toEqual({ result: 'N', CODE: code });
    // The other fields of the edit were valid and differ from the stored ones, so a partial save
    // would show here.
    expect(await profile()).toEqual(before);
  });
});

describe('inquiries', () => {
  test('a picture is kept under a name of the service, whatever the request called it', async () => {
    const reply = await inquiry('사진이 있어요', '첨부했어요', { name: '../../escape.png', data: PNG });
    expect(reply).toEqual({ result: 'Y' });
    const names = stored();
    expect(names).toHaveLength(1);
    // The stored name is 32 hex digits plus the extension and takes nothing from the name in the
    // request, whose path parts would lead out of the directory.
    expect(names[0]).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(fs.readFileSync(path.join(uploads, names[0])).equals(PNG)).toBe(true);
    expect(fs.existsSync(path.join(uploads, '..', 'escape.png'))).toBe(false);
    const row = t.app.tomung.db.prepare('SELECT image FROM inquiries').get() as { image: string };
    expect(row.image).toBe(names[0]);
  });

  test('a text whose line breaks a browser form sent as CRLF is the same text as in the query', async () => {
    // Browsers send line breaks in form fields as CRLF while the query keeps a bare LF. The two
    // copies must count as equal, and the LF form is the one stored.
    const reply = await upload(t, 'setMobileQNASend', {
      cookie: cookieOf(me),
      params: { title: '두 줄', contents: '첫 줄\n둘째 줄' },
      fields: { title: '두 줄', contents: '첫 줄\r\n둘째 줄' },
    });
    expect(reply).toEqual({ result: 'Y' });
    expect(t.app.tomung.db.prepare('SELECT contents FROM inquiries').get()).toEqual({
      contents: '첫 줄\n둘째 줄',
    });
    // A real difference between query and form is refused; neither copy silently wins.
    const other = await upload(t, 'setMobileQNASend', {
      cookie: cookieOf(me),
      params: { title: '두 줄', contents: '첫 줄\n둘째 줄' },
      fields: { title: '두 줄', contents: '다른 내용' },
    });
    expect(other).toEqual({ result: 'N', CODE: 'ERR_PARAM' });
  });

  // The limits themselves are accepted and one more is refused. Length is counted in characters,
  // not UTF-16 units: 1000 emoji take 2000 units and still pass.
  test.each([
    ['a title of 100 and a text of 1000', '가'.repeat(100), '😀'.repeat(1000), { result: 'Y' }],
    ['a title of 101', '가'.repeat(101), '내용', { result: 'N', CODE: 'ERR_QNA_TITLE' }],
    ['a title on two lines', '첫줄\n둘째줄', '내용', { result: 'N', CODE: 'ERR_QNA_TITLE' }],
    ['an empty title', '', '내용', { result: 'N', CODE: 'ERR_QNA_TITLE' }],
    ['a text of 1001', '제목', '가'.repeat(1001), { result: 'N', CODE: 'ERR_QNA_CONTENTS' }],
    ['an empty text', '제목', '', { result: 'N', CODE: 'ERR_QNA_CONTENTS' }],
  ])('without a picture, %s', async (_case, title, contents, reply) => {
    expect(await inquiry(title, contents)).toEqual(reply);
    const count = t.app.tomung.db.prepare('SELECT COUNT(*) AS n FROM inquiries').get() as { n: number };
    expect(count.n).toBe(reply.result === 'Y' ? 1 : 0);
  });

  // The text file goes out as image/png, the default of `upload`, so only its content can give it
  // away. The part in the third case belongs to reports, not to inquiries.
  test.each([
    ['not a picture', [{ name: 'a.png', data: 'just text, named like a picture' }], 'ERR_FILE_TYPE'],
    ['two pictures', [1, 2].map(() => ({ name: 'a.png', data: PNG })), 'ERR_FILE_COUNT'],
    ['the report part', [{ field: 'br_img', name: 'a.png', data: PNG }], 'ERR_PARAM'],
  ])('%s: refused, nothing kept', async (_case, pictures: PicturePart[], code) => {
    const reply = await upload(t, 'setMobileQNASend', {
      cookie: cookieOf(me),
      params: { title: '제목', contents: '내용' },
      pictures,
    });
    expect(reply).toEqual({ result: 'N', CODE: code });
    // Neither a file nor a row may remain, even when the picture itself was acceptable, as in the
    // second and third cases.
    expect(stored()).toEqual([]);
    expect(t.app.tomung.db.prepare('SELECT COUNT(*) AS n FROM inquiries').get()).toEqual({ n: 0 });
  });

  test('a picture over 10 MB is refused', async () => {
    // The data starts as a real PNG and is padded with 10 MiB of zeros, so it exceeds the limit by
    // the size of the picture, and only its size is at fault.
    const big = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]);
    const reply = await inquiry('큰 사진', '내용', { name: 'big.png', data: big });
    expect(reply).toEqual({ result: 'N', CODE: 'ERR_FILE_TOO_LARGE' });
    expect(stored()).toEqual([]);
  });

  test('the history lists only the member’s own inquiries, newest first', async () => {
    const other = await signUp(t, '01055558888', '남의이름');
    await t.call('setMobileQNASend', { title: '남의 문의', contents: '내용' }, cookieOf(other));
    expect(await call('setMobileQNASend', { title: '첫 문의', contents: '하나' })).toEqual({ result: 'Y' });
    // Gives the two inquiries different times, so that newest first has a definite order.
    t.clock.advance(60);
    await inquiry('둘째 문의', '둘');
    const list = await call('getMobileQNAList');
    expect(list.result).toBe('Y');
    expect(list.data.map((q: { title: string }) => q.title)).toEqual(['둘째 문의', '첫 문의']);
    expect(list.data[1]).toEqual({
      boardIdx: expect.any(Number),
      title: '첫 문의',
      contents: '하나',
      regdate: '2025-03-05 12:00:00',
      isReply: 'N',
      reply: null,
      replyDate: null,
    });
  });
});

describe('withdrawal', () => {
  test('refused up to 24 hours after registration, then the session ends and the number waits 15 days', async () => {
    // Access tokens live an hour: a fresh pair at each moment.
    t.clock.advance(24 * 3600 - 1);
    // Only the tokens are replaced; userIdx stays for the later queries.
    me = { ...me, ...tokensFor(t, me.userIdx) };
    expect(await call('setUserWithdraw')).toEqual({ result: 'N', CODE: 'ERR_WITHDRAW_24H' });
    // The refused attempt must leave the balance as it was.
    expect((await profile()).bones).toBe(30);
    // 86399 + 1 seconds make exactly 24 hours, and that moment already allows withdrawal.
    t.clock.advance(1);
    expect(await call('setUserWithdraw')).toEqual({ result: 'Y' });
    expect(await call('getUserInfo')).toEqual({ result: 'Z', CODE: 'TOKEN10' });
    expect(await t.call('setAccTokenUpdate', {}, cookieOf(me))).toEqual({ result: 'Z', CODE: 'TOKEN10' });
    // Withdrawal takes the balance from 30 to 0, and the ledger has to agree with the new balance.
    expect(ledgerMatches(t)).toBe(true);
    expect(t.app.tomung.db.prepare('SELECT bones FROM members WHERE user_idx = ?').get(me.userIdx)).toEqual({
      bones: 0,
    });

    await passIdentityCheck(t, PHONE);
    // Verifying the number still succeeds and reports the withdrawal as a status; the refusal
    // comes at registration.
    expect(await t.call('setSMSCodeVerify', { phone: PHONE })).toEqual({
      result: 'Y',
      userStatus: 'WITHDRAWAL',
    });
    expect(await t.call('setUserRegi', { ...PROFILE, phone: PHONE, nick: '돌아온' })).toEqual({
      result: 'N',
      CODE: 'WITHDRAWAL',
    });
    // The clock has not moved since the withdrawal, so this lands on exactly 15 days, which is
    // enough. The returning member gets a new userIdx, not the old account.
    t.clock.advance(15 * 24 * 3600);
    const again = await signUp(t, PHONE, '돌아온');
    expect(again.userIdx).not.toBe(me.userIdx);
  });
});

// The admin command runs in its own process, so both sides need a database file on disk; an
// in-memory one would be visible to the server alone.
test('the admin answers an inquiry and records a push only for a member who wants pushes', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-answer-'));
  const dbPath = path.join(dir, 'tomung.sqlite');
  const env = { ...process.env, TOMUNG_DB: dbPath, UPLOADS_DIR: path.join(dir, 'uploads') };
  // spawnSync blocks this process, and the server with it, until the command ends. A request must
  // therefore be finished before a command is started.
  const admin = (...args: string[]) =>
    spawnSync(
      path.resolve(__dirname, '../../node_modules/.bin/tsx'),
      [path.resolve(__dirname, '../src/admin/main.ts'), ...args],
      {
        env,
        encoding: 'utf8',
      },
    );
  const app = buildServer({ dbPath, env: { DEMO_DATA: '0' } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // Calls the listening server over HTTP with the access token alone; the refresh token is sent as
  // the literal null.
  const send = async (op: string, access: string, params: Record<string, string> = {}) => {
    const res = await fetch(
      `http://127.0.0.1:${port}${API}?${new URLSearchParams({ dbControl: op, ...params })}`,
      {
        method: 'POST',
        headers: { 'X-Tomung-Cookie': `REFTOKEN_ID=null;ACCTOKEN_ID=${access}` },
      },
    );
    return (await res.json()) as { result: string; data: Record<string, unknown>[] };
  };
  try {
    // Creates a member, gets a token, sets the push choice and files one inquiry. The board number
    // is returned as text because it becomes a command-line argument.
    const asks = async (phone: string, nick: string, push: 'Y' | 'N') => {
      expect(admin('member', phone, nick, 'M').status).toBe(0);
      const { access } = JSON.parse(admin('token', phone).stdout) as { access: string };
      await send('setUserNotif', access, { isNotif: push });
      await send('setMobileQNASend', access, { title: `${nick}의 문의`, contents: '알려주세요' });
      const [q] = (await send('getMobileQNAList', access)).data;
      return { access, boardIdx: String(q.boardIdx) };
    };
    const wants = await asks('01011112222', '알림켬', 'Y');
    const declines = await asks('01011113333', '알림끔', 'N');
    expect(admin('answer', wants.boardIdx, '확인했습니다. 감사합니다!').status).toBe(0);
    expect(admin('answer', declines.boardIdx, '답변드립니다').status).toBe(0);
    // An unknown inquiry and an empty answer must both end with exit status 1, so that a calling
    // script can notice.
    expect(admin('answer', '999', '없는 문의').status).toBe(1);
    expect(admin('answer', wants.boardIdx, '').status).toBe(1);

    const [answered] = (await send('getMobileQNAList', wants.access)).data;
    expect(answered).toMatchObject({ isReply: 'Y', reply: '확인했습니다. 감사합니다!' });
    expect(answered.replyDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The command prints one JSON object per line.
    const outbox = admin('outbox')
      .stdout.trim()
      .split('\n')
      .map((l) => JSON.parse(l) as { title: string; body: string });
    // Both inquiries were answered, but only the member who chose Y has an entry. The title filter
    // leaves other kinds of push out of the comparison.
    expect(outbox.filter((p) => p.title === '1:1 문의 답변').map((p) => p.body)).toEqual([
      '문의하신 "알림켬의 문의"에 답변이 등록되었어요.',
    ]);
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);
