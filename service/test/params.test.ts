// Each operation's schema: the refusal for each bad parameter, the first bad one in the schema's order answering,
// and the session's refusals before any parameter's.
import { API, makeApp, passIdentityCheck, PROFILE, twoInConversation, type TestApp } from './helpers';

let t: TestApp;
let cookie: string;
let dialogIdx: number;
beforeAll(async () => {
  t = await makeApp();
  ({ cookie, dialogIdx } = twoInConversation(t, '0107777000', ['그녀', '그']));
});
afterAll(() => t.close());

/** The reply's text for an operation and its query's parameters (a list repeats a parameter). */
async function answer(
  op: string,
  params: Record<string, string | string[]>,
  withSession = true,
): Promise<string> {
  const query = new URLSearchParams({ dbControl: op });
  for (const [k, v] of Object.entries(params)) for (const one of [v].flat()) query.append(k, one);
  const res = await t.request({ url: `${API}?${query}`, headers: withSession ? { cookie } : {} });
  expect(res.statusCode).toBe(200);
  return res.body;
}

const refused = (code: string, key = 'CODE') => JSON.stringify({ result: 'N', [key]: code });
const MODI = { ...PROFILE, nick: '그녀', isNewNoteReceive: 'Y' };

test.each([
  ['versionchk', { cate: 'IOS' }, refused('ERR_OS')],
  ['versionchk', { cate: ['AOS', 'AOS'] }, refused('ERR_PARAM')],
  ['setSMSCodeVerify', { phone: '0201234567' }, refused('ERR_PARAM', 'ErrCODE')],
  ['setSMSCodeVerify', { phone: ['01012345678', '01012345679'] }, refused('ERR_PARAM')],
  ['setUserRegi', { ...PROFILE, phone: '01012345678', nick: 'a', age: '7' }, refused('ERR_USER_AGE')],
  ['setUserRegi', { ...PROFILE, phone: '01012345678', nick: 'a', gender: 'X' }, refused('ERR_USER_GENDER')],
  // The profile's values are checked once the number is known to be verified and free.
  [
    'setUserRegi',
    { ...PROFILE, phone: '01012345678', nick: 'a', area: '없는곳' },
    refused('ERR_VER_NUMBER_01'),
  ],
  ['getSpeakerList', { area: '서울' }, refused('ERR_PARAM')],
  ['getSpeakerList', { packId: 'healing_pack', area: '없는곳' }, refused('ERR_PARAM')],
  ['setSpeakerWrite', { packId: 'healing_pack', content: '' }, refused('ERR_SPEAKER_CONTENT')],
  ['setSpeakerWrite', { packId: 'x', content: '' }, refused('ERR_PARAM')],
  ['setSpeakerWrite', { packId: 'healing_pack', content: 'a', isFree: 'y' }, refused('ERR_PARAM')],
  ['setMsgSend', { content: 'x'.repeat(151), dialogIdx: 'x' }, refused('ERR_MSG_CONTENT')],
  ['setMsgSend', { content: 'x', dialogIdx: '0' }, refused('ERR_PARAM')],
  ['setBlockingUpdate', { targetUserIdx: 'x', nickname: '그' }, refused('ERR_PARAM')],
  ['setBlockingUpdate', {}, refused('ERR_PARAM')],
  ['setReport', { targetUserIdx: '2', reason: '욕설, 욕설', dialogIdx: '1' }, refused('ERR_REPORT_REASON')],
  ['setUserModi', { ...PROFILE, nick: '그녀', isNewNoteReceive: 'Y', mbti: 'x' }, refused('ERR_USER_MBTI')],
  // The profile's texts are all taken (nick, then age as two digits, area, mbti, style, form) before any value is
  // checked; the choice of notes comes last.
  ['setUserModi', { ...MODI, nick: ['a', 'b'], style: 'x' }, refused('ERR_PARAM')],
  ['setUserModi', { ...MODI, nick: ['a', 'b'], age: 'x' }, refused('ERR_PARAM')],
  ['setUserModi', { ...MODI, age: 'x', area: ['a', 'b'] }, refused('ERR_USER_AGE')],
  ['setUserModi', { ...MODI, age: '99', area: ['a', 'b'] }, refused('ERR_PARAM')],
  ['setUserModi', { ...MODI, style: 'x', form: ['a', 'b'] }, refused('ERR_PARAM')],
  ['setUserModi', { ...MODI, nick: '', area: 'x' }, refused('ERR_USER_AREA')],
  ['setUserModi', { ...MODI, style: 'x', isNewNoteReceive: ['Y', 'Y'] }, refused('ERR_USER_STYLE')],
  ['setMobileQNASend', { title: 'a\nb', contents: 'c' }, refused('ERR_QNA_TITLE')],
  // Both texts are taken before either is checked.
  ['setMobileQNASend', { title: '' }, refused('ERR_PARAM')],
  ['setMobileQNASend', { title: 't'.repeat(101), contents: ['a', 'b'] }, refused('ERR_PARAM')],
  ['setMobileQNASend', { title: '', contents: 'c'.repeat(1001) }, refused('ERR_QNA_TITLE')],
  ['setMobileQNASend', { title: 't', contents: '' }, refused('ERR_QNA_CONTENTS')],
])('%s %j', async (op, params, reply) => {
  expect(await answer(op, params)).toBe(reply);
});

test('a number verified and a profile value outside the lists: the value is refused', async () => {
  await passIdentityCheck(t, '01012345670');
  const regi = { ...PROFILE, phone: '01012345670', nick: 'a', area: '없는곳' };
  expect(await answer('setUserRegi', regi, false)).toBe(refused('ERR_USER_AREA'));
});

test('the session is refused before any parameter', async () => {
  expect(await answer('setMsgSend', { content: '', dialogIdx: 'x' }, false)).toBe(
    JSON.stringify({ result: 'Z', CODE: 'TOKEN03' }),
  );
  // And good parameters still go through.
  expect(await answer('setMsgSend', { content: '또', dialogIdx: String(dialogIdx) })).toBe('{"result":"Y"}');
});
