/*
 * Exercises what two members can do in a conversation: sending notes, ending and reopening it,
 * blocking and reporting. Each test starts with a fresh database and an empty upload directory,
 * puts members and conversations in directly, and then acts through the service's operations with
 * each member's cookie. Results are checked twice where it matters, in the answers and in the
 * stored rows. Bones, the members' balance, have to agree with the ledger after each charge, which
 * is why balances are changed only through `setBalance`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { moveBones } from '../src/domains/bones';
import { writeTx } from '../src/db/db';
import { dialogBetween, openDialog } from '../src/domains/dialogs';
import { registerMember } from '../src/domains/members';
import { listOutbox, pushes } from '../src/domains/push';
import { listReports } from '../src/domains/reports';
import { cookieOf, ledgerMatches, makeApp, PROFILE, tokensFor, type TestApp } from './helpers';
import { upload, type PicturePart } from './uploads';

type Pair = { refresh: string; access: string; userIdx: number };

let t: TestApp;
let uploads: string;
beforeEach(async () => {
  uploads = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-uploads-'));
  // Access tokens last 30 days here, so moving the clock does not end a session. The upload
  // directory belongs to one test, so its listing shows just what that test stored.
  t = await makeApp({ ACCESS_TTL_S: String(30 * 86400), UPLOADS_DIR: uploads });
});
afterEach(async () => {
  await t.close();
  fs.rmSync(uploads, { recursive: true, force: true });
});

const db = () => t.app.tomung.db;
/**
 * Not reset between tests. It only has to keep the phone numbers of one database apart.
 */
let phones = 0;

/**
 * Registers without the identity check. The counter is padded to four digits, so the first
 * member's phone ends in 0001.
 */
function addMember(nick: string, gender: 'M' | 'F' = 'F', startBones = 30): Pair {
  const phone = `0104000${String(++phones).padStart(4, '0')}`;
  const userIdx = writeTx(db(), () =>
    registerMember(db(), { ...PROFILE, gender, age: 30, phone, nick } as never, t.clock.ms, { startBones }),
  );
  return { ...tokensFor(t, userIdx), userIdx };
}

/** A conversation that `answerer` opened on `author`'s post, its first note the answerer's. */
function converse(author: Pair, answerer: Pair, note = '안녕하세요'): number {
  // Because the first note is the answerer's, the author's next note counts as an answer.
  return writeTx(db(), () =>
    openDialog(db(), {
      ownerIdx: author.userIdx,
      starterIdx: answerer.userIdx,
      speakerIdx: null,
      firstNote: note,
      nowMs: t.clock.ms,
    }),
  );
}

/**
 * Brings the balance to `target` by booking the difference, so the ledger still adds up: from 26
 * to 3 it books -23. A bare UPDATE of the balance would make `ledgerMatches` fail.
 */
function setBalance(userIdx: number, target: number) {
  writeTx(db(), () => {
    const { bones } = db().prepare('SELECT bones FROM members WHERE user_idx = ?').get(userIdx) as {
      bones: number;
    };
    // A balance already on target gets no ledger entry.
    if (bones !== target) moveBones(db(), userIdx, target - bones, 'admin', t.clock.ms);
  });
}

const bones = async (m: Pair) => (await t.call('getUserInfo', {}, cookieOf(m))).data.bones as number;
const send = (m: Pair, dialogIdx: number, content: string) =>
  t.call('setMsgSend', { dialogIdx, content }, cookieOf(m));
const notes = async (m: Pair, dialogIdx: number) =>
  (await t.call('getDialog', { dialogIdx }, cookieOf(m))).data as Record<string, any>[];
/**
 * Asks for the list twice, with both filters on and with both off, and reduces each conversation
 * to the partner's number and its active flag.
 */
const lists = async (m: Pair) => {
  const of = async (only: string) =>
    (
      (await t.call('getDialogList', { activeOnly: only, receivedOnly: only }, cookieOf(m))).data as any[]
    ).map((d) => [d.partnerIdx, d.isActive]);
  return { received: await of('Y'), all: await of('N') };
};

test('the notes of a conversation: its two members only, newest first, with the record keys', async () => {
  const her = addMember('그녀');
  const him = addMember('그남', 'M');
  const stranger = addMember('남남', 'M');
  const dialogIdx = converse(her, him, '처음 쪽지');
  // A minute between the two notes gives them different times, so the order newest first is clear.
  t.clock.advance(60);
  expect(await send(her, dialogIdx, '답장이에요')).toEqual({ result: 'Y' });

  for (const member of [her, him]) {
    const got = await notes(member, dialogIdx);
    expect(got.map((n) => [n.userIdx, n.msgContent])).toEqual([
      [her.userIdx, '답장이에요'],
      [him.userIdx, '처음 쪽지'],
    ]);
    // Compared as an array, so the order of the keys counts too, not just their presence.
    expect(Object.keys(got[0])).toEqual([
      'dialogIdx',
      'userIdx',
      'userNick',
      'msgIdx',
      'msgContent',
      'msgRegdate',
    ]);
    // The clock started at 03:00 UTC and moved on by 60 s, and the answer reads 12:01: times go
    // out nine hours ahead of UTC.
    expect(got[0]).toMatchObject({ dialogIdx, userNick: '그녀', msgRegdate: '2025-03-05 12:01:00' });
  }
  // Someone else's conversation and one that does not exist get the same answer, so a stranger
  // cannot find out which numbers are in use.
  for (const dialogIdx2 of [dialogIdx, 9999])
    expect(await t.call('getDialog', { dialogIdx: dialogIdx2 }, cookieOf(stranger))).toEqual({
      result: 'N',
      CODE: 'ERR_DIALOG_NOT_FOUND',
    });
  // Every conversation operation checks membership the same way.
  for (const [op, params] of [
    ['setMsgSend', { dialogIdx, content: '끼어들기' }],
    ['setDialogActivate', { dialogIdx }],
    ['setDialogDeactivate', { dialogIdx }],
  ] as const)
    expect((await t.call(op, params, cookieOf(stranger))).CODE).toBe('ERR_DIALOG_NOT_FOUND');
  // Still two notes: the stranger's refused note was not stored.
  expect(await notes(him, dialogIdx)).toHaveLength(2);
});

test('notes: an answer is free, a second note in a row costs 4, each one pushes to the partner', async () => {
  const her = addMember('받는녀');
  const him = addMember('보낸남', 'M');
  const dialogIdx = converse(her, him);

  // The last note was his, so this one is an answer and free.
  expect(await send(her, dialogIdx, '반가워요')).toEqual({ result: 'Y' });
  expect(await bones(her)).toBe(30);
  expect(await send(her, dialogIdx, '또 보내요')).toEqual({ result: 'Y' });
  // The last note was her own, so this one cost 4: 30 becomes 26.
  expect(await bones(her)).toBe(26);
  // One bone short of the price, so the refusal concerns the balance alone.
  setBalance(her.userIdx, 3);
  expect(await send(her, dialogIdx, '잔액 부족')).toEqual({ result: 'N', CODE: 'ERR_BONES' });
  expect((await notes(her, dialogIdx)).map((n) => n.msgContent)).toEqual([
    '또 보내요',
    '반가워요',
    '안녕하세요',
  ]);
  expect(await send(him, dialogIdx, '답장은 무료')).toEqual({ result: 'Y' });
  expect(await bones(him)).toBe(30);

  // Reads the stored pushes in the order they were queued. Four sends were tried and three
  // accepted, so three are expected: the refused note pushes nothing.
  const notePushes = listOutbox(db()).map(({ user_idx, title, body, type }) => ({
    user_idx,
    title,
    body,
    type,
  }));
  const to = (userIdx: number, from: string) => ({ user_idx: userIdx, ...pushes.note(from) });
  expect(notePushes).toEqual([
    to(him.userIdx, '받는녀'),
    to(him.userIdx, '받는녀'),
    to(her.userIdx, '보낸남'),
  ]);
  expect(ledgerMatches(t)).toBe(true);
});

// An empty code in the last column means the note is accepted. The emoji row shows how length is
// counted: each sequence is five UTF-16 units, so 150 of them make 750 units but pass as 150
// characters. Two spaces pass as well, since the text is not trimmed.
test.each<[string, (her: Pair, him: Pair, dialogIdx: number) => void, string, string]>([
  [
    'an inactive conversation',
    (_h, _m, d) => void db().prepare("UPDATE dialogs SET is_active = 'N' WHERE dialog_idx = ?").run(d),
    '안녕',
    'ERR_DIALOG_INACTIVE',
  ],
  [
    'a partner who blocked the member',
    (her, him) =>
      void db()
        .prepare('INSERT INTO blocks (blocker, blocked, created_at) VALUES (?, ?, 0)')
        .run(him.userIdx, her.userIdx),
    '안녕',
    'ERR_DIALOG_BLOCKED',
  ],
  [
    'a partner who left',
    (_h, him) =>
      void db().prepare("UPDATE members SET status = 'withdrawn' WHERE user_idx = ?").run(him.userIdx),
    '안녕',
    'ERR_DIALOG_CLOSED',
  ],
  ['151 characters', () => undefined, 'ㅋ'.repeat(151), 'ERR_MSG_CONTENT'],
  ['an empty note', () => undefined, '', 'ERR_MSG_CONTENT'],
  ['150 emoji sequences', () => undefined, '\u{1F469}\u200D\u{1F4BC}'.repeat(150), ''],
  ['spaces, as typed', () => undefined, '  ', ''],
])('a note to %s', async (_name, arrange, content, code) => {
  const her = addMember('녀');
  const him = addMember('남', 'M');
  const dialogIdx = converse(her, him);
  // Runs after the conversation is open, so each obstacle arises in one that already exists.
  arrange(her, him, dialogIdx);
  const res = await send(her, dialogIdx, content);
  expect(res).toEqual(code === '' ? { result: 'Y' } : { result: 'N', CODE: code });
  // The opening note is always there: one note means that nothing was added, two that the note was
  // stored.
  expect(await notes(her, dialogIdx)).toHaveLength(code === '' ? 2 : 1);
});

const setStatus = (m: Pair, status: string) =>
  void db().prepare('UPDATE members SET status = ? WHERE user_idx = ?').run(status, m.userIdx);

// Each entry returns the number of the conversation to use. The first two change his status and
// then open it. The welcome conversation with member 1 already exists from the registration, while
// the one with member 2 is opened by hand.
test.each<[string, (her: Pair, him: Pair) => number]>([
  ['left', (her, him) => (setStatus(him, 'withdrawn'), converse(her, him))],
  ['is barred', (her, him) => (setStatus(him, 'blacklisted'), converse(her, him))],
  ['is the service (member 1)', (her) => dialogBetween(db(), her.userIdx, 1)!],
  [
    'is the service (member 2)',
    (her) =>
      writeTx(db(), () =>
        openDialog(db(), {
          ownerIdx: her.userIdx,
          starterIdx: 2,
          speakerIdx: null,
          firstNote: '공지',
          nowMs: t.clock.ms,
        }),
      ),
  ],
])('reconnecting with a partner who %s is refused before any charge', async (_name, arrange) => {
  // With 80 bones she could pay the 50 for reconnecting, so the refusal cannot come from her
  // balance.
  const her = addMember('재연결녀', 'F', 80);
  const him = addMember('재연결남', 'M');
  const dialogIdx = arrange(her, him);
  // An active conversation would be refused as active, so it has to be ended before the partner is
  // put to the test.
  expect(await t.call('setDialogDeactivate', { dialogIdx }, cookieOf(her))).toEqual({ result: 'Y' });
  expect(await t.call('setDialogActivate', { dialogIdx }, cookieOf(her))).toEqual({
    result: 'N',
    CODE: 'ERR_DIALOG_CLOSED',
  });
  expect(await bones(her)).toBe(80);
  // The balance alone could hide a charge that was paid back, so the ledger must hold no such
  // entry either.
  expect(db().prepare("SELECT COUNT(*) FROM bone_ledger WHERE reason = 'reconnect'").pluck().get()).toBe(0);
  expect(db().prepare('SELECT is_active FROM dialogs WHERE dialog_idx = ?').pluck().get(dialogIdx)).toBe('N');
});

test('the welcome conversation from the service takes no answer', async () => {
  const her = addMember('새회원');
  // Registration alone has created this conversation; the test opens none.
  const [welcome] = (await t.call('getDialogList', { activeOnly: 'N', receivedOnly: 'N' }, cookieOf(her)))
    .data;
  expect(welcome.partnerIdx).toBe(1);
  expect(await send(her, welcome.dialogIdx, '고마워요')).toEqual({ result: 'N', CODE: 'ERR_DIALOG_CLOSED' });
});

test('20 parallel send-again notes on a balance for one: one note, one charge', async () => {
  const her = addMember('연타녀');
  const him = addMember('상대남', 'M');
  const dialogIdx = converse(her, him);
  // This first answer is free. It makes her the last writer, so all the notes that follow cost 4.
  await send(her, dialogIdx, '첫 답장');
  setBalance(her.userIdx, 4);

  // The requests overlap. If checking the balance and booking the charge were not one step,
  // several of them could see the same 4 bones and all go through.
  const results = await Promise.all(Array.from({ length: 20 }, (_, i) => send(her, dialogIdx, `또 ${i}`)));
  expect(results.filter((r) => r.result === 'Y')).toHaveLength(1);
  expect(results.filter((r) => r.CODE === 'ERR_BONES')).toHaveLength(19);
  expect(await bones(her)).toBe(0);
  // The opening note, her free answer and the single paid one.
  expect(await notes(her, dialogIdx)).toHaveLength(3);
  const charges = db()
    .prepare("SELECT delta FROM bone_ledger WHERE user_idx = ? AND reason = 'msg_again'")
    .all(her.userIdx);
  expect(charges).toEqual([{ delta: -4 }]);
  expect(ledgerMatches(t)).toBe(true);
});

test('delete is free and may repeat; reconnecting costs 50 and only an inactive conversation', async () => {
  const her = addMember('삭제녀');
  const him = addMember('대화남', 'M');
  const dialogIdx = converse(her, him);
  const activate = () => t.call('setDialogActivate', { dialogIdx }, cookieOf(her));

  // She has 30 bones, too few for the 50, yet the answer names the active state: that is checked
  // before the balance.
  expect(await activate()).toEqual({ result: 'N', CODE: 'ERR_DIALOG_ACTIVE' });
  // The second round finds the conversation already inactive and still answers Y.
  for (let i = 0; i < 2; i++)
    expect(await t.call('setDialogDeactivate', { dialogIdx }, cookieOf(her))).toEqual({ result: 'Y' });
  expect(await bones(her)).toBe(30);
  // Inactive: gone from the received lists, grey in both full lists.
  expect(await lists(her)).toEqual({
    received: [[1, 'Y']],
    all: [
      [him.userIdx, 'N'],
      [1, 'Y'],
    ],
  });
  expect((await lists(him)).all[0]).toEqual([her.userIdx, 'N']);

  // One bone under the price is refused, and exactly 50 is enough and leaves 0.
  setBalance(her.userIdx, 49);
  expect(await activate()).toEqual({ result: 'N', CODE: 'ERR_BONES' });
  setBalance(her.userIdx, 50);
  expect(await activate()).toEqual({ result: 'Y' });
  expect(await bones(her)).toBe(0);
  expect(await lists(her)).toEqual({
    received: [
      [him.userIdx, 'Y'],
      [1, 'Y'],
    ],
    all: [
      [him.userIdx, 'Y'],
      [1, 'Y'],
    ],
  });
  expect(ledgerMatches(t)).toBe(true);
});

test.each<[string, (target: Pair) => Record<string, string | number>]>([
  // The nickname here belongs to someone else now: the number decides.
  [
    'by number, whatever the nickname says',
    (target) => ({ targetUserIdx: target.userIdx, nickname: '다른이' }),
  ],
  ['by nickname alone', () => ({ nickname: '차단남' })],
])('a block %s hides posts both ways and ends the conversation', async (_name, paramsOf) => {
  const her = addMember('차단녀');
  const target = addMember('차단남', 'M');
  // This member bears the nickname that the first case sends along with the target's number. If
  // the name decided, the wrong person would be blocked.
  const other = addMember('다른이', 'M');
  const dialogIdx = converse(her, target);
  converse(her, other);
  await t.call('setSpeakerWrite', { packId: 'tomung_pack', content: '그남의 글' }, cookieOf(target));
  await t.call('setSpeakerWrite', { packId: 'healing_pack', content: '그녀의 글' }, cookieOf(her));
  const posts = async (m: Pair, packId: string) =>
    ((await t.call('getSpeakerList', { packId, area: '' }, cookieOf(m))).data as any[]).map(
      (p) => p.speakerContent,
    );
  // Makes sure the post was visible beforehand, so the empty list after the block means something.
  expect(await posts(her, 'tomung_pack')).toEqual(['그남의 글']);

  expect(await t.call('setBlockingUpdate', paramsOf(target), cookieOf(her))).toEqual({ result: 'Y' });
  expect(await posts(her, 'tomung_pack')).toEqual([]);
  expect(await posts(target, 'healing_pack')).toEqual([]);
  expect(await posts(other, 'healing_pack')).toEqual(['그녀의 글']);
  // Only the blocked member's conversation goes; the one with `other` and the welcome from member
  // 1 stay.
  expect((await lists(her)).all.map(([idx]) => idx)).toEqual([other.userIdx, 1]);
  expect((await lists(target)).all.map(([idx]) => idx)).toEqual([1]);
  // The conversation is gone from both lists but its row remains, marked inactive.
  expect(db().prepare('SELECT is_active FROM dialogs WHERE dialog_idx = ?').get(dialogIdx)).toEqual({
    is_active: 'N',
  });
  // The blocked side cannot undo the block by reconnecting. His 30 bones would not cover the price
  // either, so the block is checked before the balance.
  expect(await t.call('setDialogActivate', { dialogIdx }, cookieOf(target))).toEqual({
    result: 'N',
    CODE: 'ERR_DIALOG_BLOCKED',
  });
});

test.each([
  ['an unknown nickname', { nickname: '없는이' }],
  ['an unknown number', { targetUserIdx: 9999, nickname: '차단자' }],
  ['the member themself', { nickname: '차단자' }],
  ['nothing', {}],
])('a block of %s is refused', async (_name, params) => {
  const her = addMember('차단자');
  expect((await t.call('setBlockingUpdate', params, cookieOf(her))).result).toBe('N');
  // The codes may differ from case to case; what they share is that no block is stored.
  expect(db().prepare('SELECT COUNT(*) AS n FROM blocks').get()).toEqual({ n: 0 });
});

/**
 * Neither sample is a whole picture: a fitting start is followed by filler. For the JPEG that is
 * enough to be stored in the report test below.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('0000000d49484452', 'hex'),
  Buffer.alloc(64, 1),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

/** A report as the app sends it: the parameters in the query and as form fields, the pictures as parts. */
const report = (m: Pair, params: Record<string, string | number>, pictures: PicturePart[]) =>
  upload(t, 'setReport', { cookie: cookieOf(m), params, pictures });

test('a report keeps its reasons and stores its one picture under a name of its own', async () => {
  const her = addMember('신고녀');
  const him = addMember('신고남', 'M');
  const dialogIdx = converse(her, him);
  const params = { targetUserIdx: him.userIdx, dialogIdx, reason: '욕설, 금전요구' };
  // Name and type both mislead here: the name climbs out of the directory, and the type says PNG
  // while the bytes are JPEG.
  const res = await report(her, params, [{ name: '../../escape.jpg', type: 'image/png', data: JPEG }]);
  expect(res).toEqual({ result: 'Y' });

  const [row] = listReports(db());
  expect(row).toMatchObject({
    reporter_idx: her.userIdx,
    target_idx: him.userIdx,
    dialog_idx: dialogIdx,
    reason: '욕설, 금전요구',
  });
  // The stored name is 32 hex digits with an extension that follows the bytes, so nothing of the
  // sent name or type remains in it.
  expect(row.picture).toMatch(/^[0-9a-f]{32}\.jpg$/);
  expect(fs.readdirSync(uploads)).toEqual([row.picture]);
  expect(fs.readFileSync(path.join(uploads, row.picture)).equals(JPEG)).toBe(true);
});

// Each row departs from a valid report in one thing, and a reason not given falls back to a valid
// one. The large picture is the 68-byte JPEG sample plus 10 × 1024 × 1024 bytes, so 68 bytes more
// than that size.
test.each<[string, Record<string, string>, PicturePart[]]>([
  ['a reason not on the form', { reason: '광고' }, [{ name: 'a.png', type: 'image/png', data: PNG }]],
  ['a reason twice', { reason: '욕설, 욕설' }, [{ name: 'a.png', type: 'image/png', data: PNG }]],
  ['no picture', {}, []],
  [
    'a text called a picture',
    {},
    [{ name: 'a.png', type: 'image/png', data: Buffer.from('<svg onload=x>'.repeat(4)) }],
  ],
  ['a picture in another part', {}, [{ field: 'b_img', name: 'a.png', type: 'image/png', data: PNG }]],
  [
    'two pictures',
    {},
    [
      { name: 'a.png', type: 'image/png', data: PNG },
      { name: 'b.jpg', type: 'image/jpeg', data: JPEG },
    ],
  ],
  [
    'a picture over 10 MB',
    {},
    [{ name: 'a.jpg', type: 'image/jpeg', data: Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]) }],
  ],
  [
    'someone not in the conversation',
    { target: 'stranger' },
    [{ name: 'a.png', type: 'image/png', data: PNG }],
  ],
])('a report with %s is refused and stores nothing', async (_name, over, parts) => {
  const her = addMember('신고녀');
  const him = addMember('신고남', 'M');
  const stranger = addMember('남남', 'M');
  const dialogIdx = converse(her, him);
  // The table cannot know member numbers in advance, so the word `stranger` stands for the member
  // created in this test.
  const targetUserIdx = over.target === 'stranger' ? stranger.userIdx : him.userIdx;
  const res = await report(her, { targetUserIdx, dialogIdx, reason: over.reason ?? '욕설' }, parts);
  expect(res.result).toBe('N');
  expect(listReports(db())).toEqual([]);
  // No file may stay behind either, even when the fault lies in the reason or the target and the
  // picture itself was fine.
  expect(fs.readdirSync(uploads)).toEqual([]);
});
