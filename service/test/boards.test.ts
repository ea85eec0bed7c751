import { moveBones } from '../src/domains/bones';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, writeTx } from '../src/db/db';
import { DEMO_POSTS, refreshDemoPosts } from '../src/db/demo';
import { registerMember } from '../src/domains/members';
import { checkText } from '../src/domains/text';
import { insertSpeaker } from '../src/domains/speakers';
import { cookieOf, ledgerMatches, makeApp, PROFILE, signUp, tokensFor, type TestApp } from './helpers';

let t: TestApp;
// The long access life, 30 * 86400 = 2592000 seconds, keeps tokens issued at the start valid after
// a test advances the clock by a day.
beforeEach(async () => {
  // 12:00 in Seoul
  t = await makeApp({ ACCESS_TTL_S: String(30 * 86400) }, '2025-03-05T03:00:00Z');
});
afterEach(() => t.close());

type Pair = { refresh: string; access: string; userIdx: number };

/**
 * Reads the balance through getUserInfo, so a test sees the number a client would get, not the raw
 * column.
 */
const bones = async (m: Pair) => (await t.call('getUserInfo', {}, cookieOf(m))).data.bones as number;
/**
 * Returns the whole answer, so callers can check either result or CODE. The extra fields are
 * spread last and therefore win over the defaults, which is how a test picks another park or asks
 * for a free post.
 */
const write = (m: Pair, content: string, extra: Record<string, string> = {}) =>
  t.call('setSpeakerWrite', { packId: extra.packId ?? 'tomung_pack', content, ...extra }, cookieOf(m));
/**
 * An empty area means no area filter.
 */
const list = async (m: Pair, packId: string, area = '') =>
  (await t.call('getSpeakerList', { packId, area }, cookieOf(m))).data as Record<string, any>[];

/**
 * Brings a balance to an exact number by moving the difference: from 10 to a target of 4 it moves
 * -6. Going through moveBones instead of updating the column keeps the ledger in step, which
 * ledgerMatches checks at the end of the tests that use this. The read and the move share one
 * write transaction.
 */
function setBalance(userIdx: number, target: number) {
  const db = t.app.tomung.db;
  writeTx(db, () => {
    const { bones: now } = db.prepare('SELECT bones FROM members WHERE user_idx = ?').get(userIdx) as {
      bones: number;
    };
    // A balance already on target makes no move, so no movement of zero is asked for.
    if (now !== target) moveBones(db, userIdx, target - now, 'admin', t.clock.ms);
  });
}

/**
 * Base fields for calling insertSpeaker directly; callers spread it and override content, and
 * sometimes nowMs. It is a function because t is replaced before each test and the clock may have
 * moved. The day is fixed to the Seoul date on which the tests start.
 */
const post = (m: Pair) => ({
  userIdx: m.userIdx,
  packId: 'tomung_pack',
  content: '',
  isFree: false,
  isPaid: false,
  day: '2025-03-05',
  nowMs: t.clock.ms,
});

/**
 * Registers a member without the sign-up requests and issues tokens for it at once. Nick and phone
 * replace those of PROFILE, so a test with several members gives each its own. New members start
 * with 30 bones, the number many expectations below count from.
 */
function addMember(nick: string, gender: 'M' | 'F', phone: string): Pair {
  const db = t.app.tomung.db;
  const userIdx = writeTx(db, () =>
    registerMember(db, { ...PROFILE, gender, age: 30, phone, nick } as never, t.clock.ms),
  );
  return { ...tokensFor(t, userIdx), userIdx };
}

test('paid posts: first free, then 5 bones each, three paid a day, a new day resets', async () => {
  const man = await signUp(t, '01020000001', '첫글남', { gender: 'M' });
  expect(await write(man, '처음')).toEqual({ result: 'Y' });
  expect(await bones(man)).toBe(30);
  // The opening post cost nothing, so three paid ones take 30 to 15.
  for (const n of [1, 2, 3]) expect((await write(man, `유료 ${n}`)).result).toBe('Y');
  expect(await bones(man)).toBe(15);
  // With 15 bones left, the fourth paid post is refused for the daily limit and not for the
  // balance.
  expect(await write(man, '네 번째')).toEqual({ result: 'N', CODE: 'ERR_SPEAKER_06' });
  expect(await bones(man)).toBe(15);

  // Noon plus 12 hours is 00:00 on 6 March in Seoul but still 15:00 on 5 March in UTC, so this
  // passes only if the day is counted in Seoul time.
  t.clock.advance(12 * 3600); // past midnight in Seoul
  // The free first post is once per member, not once per day: this one costs 5 and takes 15 to 10.
  expect((await write(man, '다음 날')).result).toBe('Y');
  expect(await bones(man)).toBe(10);

  // One bone short of the price of 5, on a day with paid posts left, so the balance is the sole
  // reason to refuse.
  setBalance(man.userIdx, 4);
  const before = (await list(man, 'tomung_pack')).length;
  expect(await write(man, '잔액 부족')).toEqual({ result: 'N', CODE: 'ERR_BONES' });
  expect(await bones(man)).toBe(4);
  // The refusal must leave neither a charge nor a post behind.
  expect(await list(man, 'tomung_pack')).toHaveLength(before);
  expect(ledgerMatches(t)).toBe(true);
});

// Each emoji here joins two code points with U+200D, which makes 5 UTF-16 units; 60 of them have a
// length of 300 yet must count as 60 characters. The four-line case is just 7 characters long, so
// the line limit alone refuses it. Spaces pass while an empty text does not, so the text is not
// trimmed before the check.
test.each([
  ['61 characters', 'ㅋ'.repeat(61), false],
  ['60 characters with emoji sequences', '\u{1F469}\u200D\u{1F4BC}'.repeat(60), true],
  ['four lines', '1\n2\n3\n4', false],
  ['three lines', '1\n2\n3', true],
  ['spaces only, sent as typed', '   ', true],
  ['empty', '', false],
  ['a control character', 'a\u0007b', false],
])('post content: %s', async (_name, content, ok) => {
  // The first post of a new member is free, so a refusal here can't come from the balance.
  const man = addMember('글쓴이', 'M', '01020000002');
  const res = await write(man, content);
  expect(res.result).toBe(ok ? 'Y' : 'N');
  if (!ok) expect(res.CODE).toBe('ERR_SPEAKER_CONTENT');
});

test('members post only to the park of their gender', async () => {
  const man = addMember('남자', 'M', '01020000003');
  const woman = addMember('여자', 'F', '01020000004');
  expect((await write(man, '힐링', { packId: 'healing_pack' })).CODE).toBe('ERR_SPEAKER_02');
  expect((await write(woman, '토뭉', { packId: 'tomung_pack' })).CODE).toBe('ERR_SPEAKER_02');
  // The game park takes no posts from him either, although it can be listed.
  expect((await write(man, '게임', { packId: 'game_pack' })).CODE).toBe('ERR_SPEAKER_02');
  // This is his own park; asking for a free post is what gets it refused.
  expect((await write(man, '무료', { packId: 'tomung_pack', isFree: 'Y' })).CODE).toBe('ERR_SPEAKER_02');
  expect((await write(woman, '힐링', { packId: 'healing_pack' })).result).toBe('Y');
});

test('the free pool: one a day per woman, thirty a day for all', async () => {
  const db = t.app.tomung.db;
  const woman = addMember('무료녀', 'F', '01020000005');
  const free = { packId: 'healing_pack', isFree: 'Y' };
  expect(await write(woman, '무료 하나', free)).toEqual({ result: 'Y' });
  expect(await write(woman, '무료 둘', free)).toEqual({ result: 'N', CODE: 'ERR_SPEAKER_05' });
  // Neither the free post nor the refused second one touches the balance.
  expect(await bones(woman)).toBe(30);

  // Writes rows straight into the table, past the limit of one a day, so a single member can fill
  // the pool. These 29 and the post above make the 30 of the day.
  const insert = db.prepare(
    "INSERT INTO speakers (user_idx, pack_id, content, is_free, day, created_at) VALUES (3, 'healing_pack', 'x', 1, '2025-03-05', ?)",
  );
  for (let i = 0; i < 29; i++) insert.run(t.clock.ms);
  // This member has not used her own free post, as used: 'N' shows, so the refusal below comes
  // from the empty pool and not from her daily limit.
  const other = addMember('늦은녀', 'F', '01020000006');
  const cnt = await t.call('getSpeakerFreeCnt', {}, cookieOf(other));
  expect(cnt).toEqual({ result: 'Y', data: { regiCnt: 30, leftCnt: 0, maxCnt: 30, used: 'N', gender: 'F' } });
  expect(await write(other, '마감?', free)).toEqual({ result: 'N', CODE: 'ERR_SPEAKER_04' });
});

test('answers: 5 bones, own post, one conversation per pair, and the lists that follow', async () => {
  const author = addMember('글쓴녀', 'F', '01020000007');
  const answerer = addMember('답장남', 'M', '01020000008');
  await write(author, '첫 확성기', { packId: 'healing_pack' });
  await write(author, '둘째 확성기', { packId: 'healing_pack' });
  // The clock is not advanced between the two posts, yet the later one must come first, so the
  // order can't rest on the time alone.
  const [second, first] = await list(answerer, 'healing_pack');
  expect([second.speakerContent, first.speakerContent]).toEqual(['둘째 확성기', '첫 확성기']);

  const reply = (m: Pair, speakerIdx: number, text = '안녕하세요!') =>
    t.call('setSpeakerReply', { speakerIdx, reply: text }, cookieOf(m));
  expect(await reply(author, first.speakerIdx)).toEqual({ result: 'N', CODE: 'ERR_SPEAKER_01' });
  expect(await reply(answerer, first.speakerIdx, '반가워요 😊')).toEqual({ result: 'Y' });
  expect(await bones(answerer)).toBe(25);
  // This is another post by the same author. The conversation opened by the first answer already
  // joins the two members, so a second answer is refused and costs nothing.
  expect(await reply(answerer, second.speakerIdx)).toEqual({ result: 'N', CODE: 'ERR_SPEAKER_03' });
  expect(await bones(answerer)).toBe(25);

  const dialogs = (m: Pair, activeOnly: string, receivedOnly: string) =>
    t
      .call('getDialogList', { activeOnly, receivedOnly }, cookieOf(m))
      .then((r) => r.data as Record<string, any>[]);
  const received = await dialogs(author, 'Y', 'Y');
  // Member 1 appears although nobody here wrote to it: a newly registered member already has a
  // conversation from member 1. The answer is newer and comes first.
  expect(received.map((d) => d.partnerIdx)).toEqual([answerer.userIdx, 1]);
  // Comparing the key arrays fixes the order of the keys as well as their names.
  expect(Object.keys(received[0])).toEqual([
    'dialogIdx',
    'partnerIdx',
    'partnerNick',
    'partnerGender',
    'partnerAge',
    'partnerArea',
    'partnerMbti',
    'partnerStyle',
    'partnerForm',
    'msgIdx',
    'msgContent',
    'msgRegdate',
    'isActive',
    'activationDate',
    'deactivationDate',
  ]);
  expect(received[0]).toMatchObject({
    partnerNick: '답장남',
    partnerAge: 30,
    msgContent: '반가워요 😊',
    isActive: 'Y',
    deactivationDate: '',
  });
  // Member 1 has no age or area to show; the record carries null for them and does not drop the
  // keys.
  expect(received[1]).toMatchObject({ partnerAge: null, partnerArea: null });
  // The answerer wrote the latest note: the conversation waits on the author, not on them.
  expect((await dialogs(answerer, 'Y', 'Y')).map((d) => d.partnerIdx)).toEqual([1]);
  // With both flags off, the conversation that he started himself is listed too.
  expect((await dialogs(answerer, 'N', 'N')).map((d) => d.partnerIdx)).toEqual([author.userIdx, 1]);

  // The posts are now a full 24 hours old, which is already too old to answer. The new member has
  // 30 bones and no conversation with the author, so age is the one thing left to refuse him.
  t.clock.advance(24 * 3600);
  const late = addMember('늦은남', 'M', '01020000009');
  expect(await reply(late, first.speakerIdx)).toEqual({ result: 'N', CODE: 'ERR_SPEAKER_02' });
  expect(ledgerMatches(t)).toBe(true);
});

test('20 parallel answers on a balance for one: exactly one succeeds', async () => {
  const answerer = addMember('동시남', 'M', '01020000010');
  const posts: number[] = [];
  for (let i = 0; i < 20; i++) {
    // Each post gets its own author, so the rule of one conversation per pair can't refuse any of
    // the 20 answers. The padded counter gives the phones 01030000000 to 01030000019.
    const author = addMember(`작성${i}`, 'F', `010300000${String(i).padStart(2, '0')}`);
    await write(author, `글 ${i}`, { packId: 'healing_pack' });
  }
  for (const p of await list(answerer, 'healing_pack')) posts.push(p.speakerIdx);
  expect(posts).toHaveLength(20);
  // Exactly the price of one answer.
  setBalance(answerer.userIdx, 5);

  // The requests are started together before any is awaited. If reading the balance and charging
  // it were separate steps, two answers could both see 5 bones and both go through.
  const results = await Promise.all(
    posts.map((speakerIdx) => t.call('setSpeakerReply', { speakerIdx, reply: '저요!' }, cookieOf(answerer))),
  );
  expect(results.filter((r) => r.result === 'Y')).toHaveLength(1);
  expect(results.filter((r) => r.CODE === 'ERR_BONES')).toHaveLength(19);
  expect(await bones(answerer)).toBe(0);
  // Counting by starter leaves out the conversation with member 1, so one successful answer gives
  // 1.
  const opened = t.app.tomung.db
    .prepare('SELECT COUNT(*) AS n FROM dialogs WHERE starter_idx = ?')
    .get(answerer.userIdx);
  expect(opened).toEqual({ n: 1 });
  expect(ledgerMatches(t)).toBe(true);
});

test('boards: 24 hours, newest first, blocks hidden, area filter, record keys', async () => {
  const db = t.app.tomung.db;
  const viewer = addMember('보는남', 'M', '01020000011');
  const busan = addMember('부산녀', 'F', '01020000012');
  const blocked = addMember('차단녀', 'F', '01020000013');
  db.prepare("UPDATE members SET area = '부산' WHERE user_idx = ?").run(busan.userIdx);
  await write(busan, '오래된 글', { packId: 'healing_pack' });
  // Leaves the first post 60 seconds short of a day, so it is still on the next list, behind the
  // new one.
  t.clock.advance(24 * 3600 - 60);
  await write(busan, '새 글', { packId: 'healing_pack' });
  await write(blocked, '차단된 글', { packId: 'healing_pack' });
  await write(viewer, '남자 글');
  // The member called blocked is the one who blocks here. The viewer has blocked nobody, yet her
  // post is missing from his list.
  db.prepare('INSERT INTO blocks (blocker, blocked, created_at) VALUES (?, ?, ?)').run(
    blocked.userIdx,
    viewer.userIdx,
    t.clock.ms,
  );

  expect((await list(viewer, 'healing_pack')).map((p) => p.speakerContent)).toEqual(['새 글', '오래된 글']);
  // 60 seconds were left, so 61 make the old post one second too old; the new one is just 61
  // seconds old.
  t.clock.advance(61);
  const [post] = await list(viewer, 'healing_pack', '부산');
  expect(await list(viewer, 'healing_pack')).toHaveLength(1);
  expect(await list(viewer, 'healing_pack', '서울')).toEqual([]);
  expect(Object.keys(post)).toEqual([
    'userIdx',
    'userNick',
    'userGender',
    'userAge',
    'userArea',
    'userMbti',
    'userStyle',
    'userForm',
    'speakerIdx',
    'packId',
    'packTitle',
    'speakerCate',
    'speakerGender',
    'speakerMemberRatio',
    'speakerDate',
    'speakerContent',
    'speakerRegdate',
  ]);
  // The date is the Seoul time of writing: noon on 5 March plus 23 hours 59 minutes. The 61
  // seconds passed since then do not show in it.
  expect(post).toMatchObject({
    userIdx: busan.userIdx,
    userArea: '부산',
    speakerContent: '새 글',
    speakerRegdate: '2025-03-06 11:59:00',
  });
  // Blocking hides both ways.
  expect(await list(blocked, 'tomung_pack')).toEqual([]);
  // Without a block the same post is visible, so the empty list above is due to the block.
  expect((await list(busan, 'tomung_pack')).map((p) => p.speakerContent)).toEqual(['남자 글']);
});

// A board once read is kept for every viewer until it changes: each change shows on the next list.
test.each<[string, (author: Pair, viewer: Pair) => void, string[]]>([
  ['nothing changes', () => {}, ['첫 글 작가남']],
  [
    'a new post',
    (a) => void insertSpeaker(t.app.tomung.db, { ...post(a), content: '둘째 글' }),
    ['둘째 글 작가남', '첫 글 작가남'],
  ],
  ['the post is hidden', () => void t.app.tomung.db.prepare('UPDATE speakers SET hidden = 1').run(), []],
  [
    'the author renames',
    (a) =>
      void t.app.tomung.db.prepare("UPDATE members SET nick = '새이름' WHERE user_idx = ?").run(a.userIdx),
    ['첫 글 새이름'],
  ],
  [
    'the author withdraws',
    (a) =>
      void t.app.tomung.db
        .prepare("UPDATE members SET status = 'withdrawn' WHERE user_idx = ?")
        .run(a.userIdx),
    [],
  ],
  [
    'the author moves away',
    (a) => void t.app.tomung.db.prepare("UPDATE members SET area = '부산' WHERE user_idx = ?").run(a.userIdx),
    [],
  ],
  [
    'the viewer blocks the author',
    (a, v) =>
      void t.app.tomung.db
        .prepare('INSERT INTO blocks (blocker, blocked, created_at) VALUES (?, ?, 0)')
        .run(v.userIdx, a.userIdx),
    [],
  ],
  ['the post turns a day old', () => t.clock.advance(24 * 3600), []],
])('a kept board: %s', async (_case, change, shown) => {
  // The author is placed in the area that the list filters by, so the case that moves him away has
  // to take his post off the board.
  const author = addMember('작가남', 'M', '01020000021');
  const viewer = addMember('독자남', 'M', '01020000022');
  t.app.tomung.db.prepare("UPDATE members SET area = '서울' WHERE user_idx = ?").run(author.userIdx);
  insertSpeaker(t.app.tomung.db, { ...post(author), content: '첫 글' });
  const texts = async () =>
    (await list(viewer, 'tomung_pack', '서울')).map((p) => `${p.speakerContent} ${p.userNick}`);
  // This read is what gets the board kept. Without it the read after the change would start from
  // nothing and could not show a stale board.
  expect(await texts()).toEqual(['첫 글 작가남']);
  change(author, viewer);
  expect(await texts()).toEqual(shown);
});

test('a kept board shows what another connection (the admin command) changed', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-boards-'));
  // A database file on disk lets a second connection open the same data. The app from beforeEach
  // plays no part here, so the author signs up on fileApp.
  const fileApp = await makeApp({}, undefined, { dbPath: path.join(dir, 'tomung.sqlite') });
  const other = openDatabase(path.join(dir, 'tomung.sqlite'));
  try {
    const author = await signUp(fileApp, '01020000026', '작가남', { gender: 'M' });
    await fileApp.call('setSpeakerWrite', { packId: 'tomung_pack', content: '글' }, cookieOf(author));
    const nicks = async () =>
      (
        (await fileApp.call('getSpeakerList', { packId: 'tomung_pack' }, cookieOf(author))).data as {
          userNick: string;
        }[]
      ).map((p) => p.userNick);
    expect(await nicks()).toEqual(['작가남']);
    // This write goes past the app's own connection, so no code of the app runs on it; the next
    // list has to find the change by itself.
    other.prepare("UPDATE members SET nick = '바뀐남' WHERE user_idx = ?").run(author.userIdx);
    expect(await nicks()).toEqual(['바뀐남']);
  } finally {
    // Both connections are closed before their directory is deleted.
    other.close();
    await fileApp.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a viewer whose blocks hide more posts than a board keeps still gets a full list', async () => {
  const db = t.app.tomung.db;
  const busy = addMember('많이쓴남', 'M', '01020000023');
  const other = addMember('가끔쓴남', 'M', '01020000024');
  const viewer = addMember('차단한남', 'M', '01020000025');
  writeTx(db, () => {
    // These posts are an hour older than those of the busy member, so his 250 fill the board
    // first. Within each loop a higher i means an older post, the reverse of the insertion order,
    // so the lists must sort by time.
    for (let i = 0; i < 150; i++)
      insertSpeaker(db, { ...post(other), content: `가끔 ${i}`, nowMs: t.clock.ms - 3600_000 - i });
    for (let i = 0; i < 250; i++)
      insertSpeaker(db, { ...post(busy), content: `많이 ${i}`, nowMs: t.clock.ms - i });
  });
  const contents = async (m: Pair) => (await list(m, 'tomung_pack')).map((p) => p.speakerContent);
  // A list stops at 100 posts, here the newest 100 of the 250.
  expect(await contents(other)).toEqual(Array.from({ length: 100 }, (_, i) => `많이 ${i}`));
  db.prepare('INSERT INTO blocks (blocker, blocked, created_at) VALUES (?, ?, 0)').run(
    viewer.userIdx,
    busy.userIdx,
  );
  // All 250 newest posts are hidden from this viewer. Dropping them from a board already cut to
  // its length would leave too few, so the older posts have to be fetched to reach 100.
  expect(await contents(viewer)).toEqual(Array.from({ length: 100 }, (_, i) => `가끔 ${i}`));
  // The longer search for one viewer must not change what the others get.
  expect(await contents(busy)).toEqual(Array.from({ length: 100 }, (_, i) => `많이 ${i}`));
});

test.each([
  ['getSpeakerList', { packId: 'nope' }],
  ['getSpeakerList', { packId: 'healing_pack', area: '화성시' }],
  ['getSpeakerCateList', { type: 'all' }],
  ['setSpeakerWrite', { packId: 'tomung_pack' }],
  ['setSpeakerWrite', { packId: 'tomung_pack', content: 'x', isFree: 'yes' }],
  ['setSpeakerReply', { speakerIdx: '1 OR 1=1', reply: 'x' }],
  ['setSpeakerReply', { speakerIdx: '-1', reply: 'x' }],
  ['setSpeakerReply', { speakerIdx: '99999999', reply: 'x' }],
  ['setSpeakerReply', { speakerIdx: '1', reply: 'x'.repeat(151) }],
  ['getDialogList', { activeOnly: 'Y' }],
])('%s with %j is refused without a charge', async (op, params) => {
  const m = addMember('검사남', 'M', '01020000014');
  const res = await t.call(op, params, cookieOf(m));
  expect(res.result).toBe('N');
  // The code differs from case to case, so just its presence is checked; the untouched 30 bones
  // show that nothing was charged.
  expect(typeof res.CODE).toBe('string');
  expect(await bones(m)).toBe(30);
});

test('categories for the five kinds', async () => {
  const m = addMember('분류남', 'M', '01020000015');
  for (const type of ['game_pack', 'healing_pack', 'memberRatio', 'gender', 'date']) {
    const res = await t.call('getSpeakerCateList', { type }, cookieOf(m));
    expect(res.data.length).toBeGreaterThan(2);
    // toEqual takes no further keys, so this also fixes the shape of a category.
    expect(res.data[0]).toEqual({ cateIdx: expect.any(Number), type, title: expect.any(String) });
  }
});

test('demo posts fill quiet parks only, within the post rules', async () => {
  const db = t.app.tomung.db;
  for (const texts of Object.values(DEMO_POSTS)) {
    expect(texts.length).toBeGreaterThanOrEqual(8);
    // The same limits as for members' posts: 1 to 60 characters on at most 3 lines.
    for (const text of texts) expect(checkText(text, { min: 1, max: 60, maxLines: 3 })).toBe(true);
  }
  const viewer = addMember('데모남', 'M', '01020000016');
  // One real post is enough to stop this park from being filled, as the list further down shows.
  await write(viewer, '내 글');
  refreshDemoPosts(db, t.clock.ms, 'Asia/Seoul');
  const healing = await list(viewer, 'healing_pack');
  expect(healing.length).toBeGreaterThanOrEqual(8);
  // The demo posts must come from more than one member, and in this park from women, as real posts
  // would.
  expect(new Set(healing.map((p) => p.userIdx)).size).toBeGreaterThan(1);
  expect(healing.every((p) => p.userGender === 'F')).toBe(true);
  expect((await list(viewer, 'tomung_pack')).map((p) => p.speakerContent)).toEqual(['내 글']);
  expect((await list(viewer, 'game_pack')).length).toBeGreaterThanOrEqual(8);
  // The first run left no park quiet, so a second one at the same time adds nothing.
  expect(refreshDemoPosts(db, t.clock.ms, 'Asia/Seoul')).toBe(0);
});
