/*
 * Holds speakerListReply to the exact text JSON.stringify gives for the same reply. The table of
 * cases runs awkward values through SpeakerRecords, with and without bytes kept from an earlier
 * round; the tests after it cover an empty board, a refusal and the reply as it arrives over HTTP.
 * Expected texts are mostly computed from the reply itself, so a change to a record's fields needs
 * no edit here.
 */
import { SpeakerRecords } from '../src/ops/records';
import type { BoardAuthor, BoardPost } from '../src/domains/rows';
import { speakerListReply } from '../src/ops/replies';
import { cookieOf, makeApp, signUp } from './helpers';

/**
 * Months count from zero in Date.UTC, so this is 5 March 2025, 03:00 UTC, which is 12:00 in Seoul.
 */
const post = (over: Partial<BoardPost>): BoardPost => ({
  speaker_idx: 7,
  content: '안녕하세요',
  cate: '',
  created_at: Date.UTC(2025, 2, 5, 3, 0, 0),
  user_idx: 3,
  ...over,
});

/**
 * The default user_idx equals the one in post, so an unchanged post finds this author.
 */
const author = (over: Partial<BoardAuthor>): BoardAuthor => ({
  user_idx: 3,
  nick: '토뭉',
  gender: 'M',
  age: 27,
  area: '서울',
  mbti: 'INFP',
  style: '귀여운',
  form: '마른',
  ...over,
});

test.each<[string, Partial<BoardPost>, Partial<BoardAuthor>, string?]>([
  ['a plain post', {}, {}],
  ['no style, form, age, area or mbti', {}, { style: null, form: '', age: null, area: null, mbti: null }],
  ['quotes, backslashes and line breaks', { content: 'a "b"\\c\nd\re\tf', cate: '"' }, { nick: '"' }],
  ['control characters and line separators', { content: '\u0000\u001f\u2028\u2029\u007f' }, {}],
  ['emoji and a lone surrogate', { content: '👨‍👩‍👧‍👦 \ud83d x' }, { nick: '💖' }],
  ['an unknown park', {}, {}, 'other'],
])('%s: the board writer gives the same bytes as JSON.stringify', (_case, p, a, packId = 'tomung_pack') => {
  // Posts of two authors, each author on more than one post, and an author's part after another's.
  const authors = new Map([
    [3, author(a)],
    [4, author({ user_idx: 4, nick: '둘째', gender: 'F', style: null })],
  ]);
  const posts = [
    post(p),
    post({ speaker_idx: 6, user_idx: 4 }),
    post({ ...p, speaker_idx: 5 }),
    post({ user_idx: 4 }),
  ];
  // Once as read for one list, then as a kept board: written, then from its kept bytes, then in another zone
  // and for fewer posts.
  const written = { bytes: new Map() };
  // The order matters, because the last four rounds share one map: the first of them fills it and
  // the next reads it. The UTC rounds then find bytes made for Seoul, which must not be reused
  // where the zone changes the text. The slice keeps the posts numbered 6 and 5, one of each
  // author.
  for (const [timeZone, shown, kept] of [
    ['Asia/Seoul', posts, undefined],
    ['Asia/Seoul', posts, written],
    ['Asia/Seoul', posts, written],
    ['UTC', posts, written],
    ['UTC', posts.slice(1, 3), written],
  ] as const) {
    // The array is new in every round while the post objects stay the same, so reuse cannot depend
    // on getting the same array.
    const board = { packId, posts: [...shown], authors, written: kept };
    const reply = { result: 'Y' as const, data: new SpeakerRecords(board, timeZone) };
    expect(speakerListReply(reply).toString()).toBe(JSON.stringify(reply));
  }
});

test('an empty board', () => {
  const reply = {
    result: 'Y' as const,
    data: new SpeakerRecords({ packId: 'game_pack', posts: [], authors: new Map() }, 'UTC'),
  };
  expect(speakerListReply(reply).toString()).toBe('{"result":"Y","data":[]}');
});

test('a refusal is written the ordinary way', () => {
  const reply = { result: 'N' as const, CODE: 'ERR_PARAM' };
  expect(speakerListReply(reply).toString()).toBe(JSON.stringify(reply));
});

test('the board reply over HTTP is JSON in canonical form', async () => {
  const t = await makeApp();
  try {
    const author = await signUp(t, '01011112222', '작가', { gender: 'M' });
    await t.call('setSpeakerWrite', { packId: 'tomung_pack', content: '첫 "글"\n둘째 줄' }, cookieOf(author));
    const viewer = await signUp(t, '01033334444', '독자');
    const res = await t.request({
      url: '/lib/mobile_control.apsl/?dbControl=getSpeakerList&packId=tomung_pack',
      headers: { cookie: cookieOf(viewer) },
    });
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const body = res.json();
    // An empty list would also pass the comparison below, so the post must be there first.
    expect(body.data).toHaveLength(1);
    // Parsing and writing again gives the same text only if the reply has no extra spaces or
    // unusual escapes. The quotes and line break in the post put that to the test.
    expect(res.body).toBe(JSON.stringify(body));
  } finally {
    await t.close();
  }
});
