import { speakerRecord, type SpeakerRow } from '../src/records';
import { speakerListReply } from '../src/replies';
import { cookieOf, makeApp, signUp } from './helpers';

const row = (over: Partial<SpeakerRow>): SpeakerRow => ({
  speaker_idx: 7,
  pack_id: 'tomung_pack',
  content: '안녕하세요',
  cate: '',
  created_at: Date.UTC(2025, 2, 5, 3, 0, 0),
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

test.each<[string, Partial<SpeakerRow>]>([
  ['a plain post', {}],
  ['no style, form, age, area or mbti', { style: null, form: '', age: null, area: null, mbti: null }],
  ['quotes, backslashes and line breaks', { content: 'a "b"\\c\nd\re\tf', nick: '"' }],
  ['control characters and line separators', { content: '\u0000\u001f\u2028\u2029\u007f' }],
  ['emoji and a lone surrogate', { content: '👨‍👩‍👧‍👦 \ud83d x', nick: '💖' }],
  ['an unknown park', { pack_id: 'other' }],
])('%s: the compiled writer gives the same bytes as JSON.stringify', (_case, over) => {
  const reply = {
    result: 'Y' as const,
    data: [speakerRecord(row(over), 'Asia/Seoul'), speakerRecord(row({}), 'UTC')],
  };
  expect(speakerListReply(reply)).toBe(JSON.stringify(reply));
});

test('a refusal is written the ordinary way', () => {
  const reply = { result: 'N' as const, CODE: 'ERR_PARAM' };
  expect(speakerListReply(reply)).toBe(JSON.stringify(reply));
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
    expect(body.data).toHaveLength(1);
    expect(res.body).toBe(JSON.stringify(body));
  } finally {
    await t.close();
  }
});
