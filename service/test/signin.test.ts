/*
 * Runs the sign-in operations against a whole test app, from the version check and the identity
 * page to registration, login and withdrawal. The usual order is passIdentityCheck for a number,
 * which leaves a verification behind, then setSMSCodeVerify to learn the number's status, then
 * registration or login. Each test gets its own app and database from beforeEach, and time moves
 * only through the test clock. Tests that need other settings build a second app and close it
 * themselves. Several tests also read or change the database directly, to prove what was stored or
 * to reach a state quickly.
 */
import {
  APP_VERSION_TEXT,
  cookieOf,
  ledgerMatches,
  makeApp,
  passIdentityCheck,
  PROFILE,
  signUp,
  type TestApp,
} from './helpers';

let t: TestApp;
beforeEach(async () => {
  t = await makeApp();
});
afterEach(() => t.close());

const PHONE = '01055551234';

test('versionchk answers the app version for AOS only', async () => {
  expect(await t.call('versionchk', { cate: 'AOS' })).toEqual({ result: 'Y', version: APP_VERSION_TEXT });
  expect((await t.call('versionchk', { cate: 'IOS' })).result).toBe('N');
  expect((await t.call('versionchk')).result).toBe('N');
  // A second app with its own version setting proves that the answer comes from configuration.
  // afterEach closes only t, so this one has to be closed here.
  const other = await makeApp({ SERVICE_APP_VERSION: '010030012' });
  expect(await other.call('versionchk', { cate: 'AOS' })).toEqual({ result: 'Y', version: '010030012' });
  await other.close();
});

test('the identity page serves the form and reports a posted number to the app', async () => {
  const form = await t.request({ method: 'GET', url: '/payment/infocheck_kr.apsl' });
  expect(form.headers['content-type']).toMatch(/text\/html/);
  // The header must stay absent, because the page may be shown in a frame: its script has a branch
  // for window.parent.
  expect(form.headers['x-frame-options']).toBeUndefined();
  expect(form.body).toContain('<input id="phone" name="phone" inputmode="numeric"');
  expect(form.body).toContain('<form method="post" action="/payment/infocheck_kr.apsl">');
  expect(form.body).toContain('인증 완료');

  const done = await passIdentityCheck(t, PHONE);
  // The array literal in the script is also valid JSON, so it can be parsed instead of run. The
  // lazy match stops at the first closing bracket followed by a semicolon.
  const values = JSON.parse(/var v=(\[.*?\]);/.exec(done.body)![1]) as string[];
  expect(values).toHaveLength(11);
  expect(values.every((v) => typeof v === 'string')).toBe(true);
  // The app receives the values by position, so the number has to stay last, at index 10 of
  // eleven.
  expect(values[10]).toBe(PHONE);
  expect(done.body).toContain(
    'window.inforesult_success.apply(null, v); } else if (window.parent && window.parent!==window)',
  );
});

// The accepted number has eleven plain digits. These have hyphens, text that would break out of
// the script or the markup, nothing at all, or thirteen digits.
test.each(['010-5555-1234', '"];alert(1);//', '</script><script>alert(1)</script>', '', '0105555123456'])(
  'the identity page refuses %j and records nothing',
  async (phone) => {
    const res = await passIdentityCheck(t, phone);
    expect(res.body).not.toContain('var v=');
    expect(res.body).not.toContain('<script>alert');
    expect(res.body).toContain('class="error"');
    expect(t.app.tomung.db.prepare('SELECT COUNT(*) AS n FROM verifications').get()).toEqual({ n: 0 });
  },
);

test('sign-in needs a fresh verification, which login consumes', async () => {
  const refused = { result: 'N', ErrCODE: 'ERR_VER_NUMBER_01' };
  // The two operations name the same refusal differently: setSMSCodeVerify puts it in ErrCODE,
  // setUserRegi in CODE.
  expect(await t.call('setSMSCodeVerify', { phone: PHONE })).toEqual(refused);
  expect(await t.call('setUserRegi', { ...PROFILE, phone: PHONE, nick: '새친구' })).toEqual({
    result: 'N',
    CODE: 'ERR_VER_NUMBER_01',
  });

  await passIdentityCheck(t, PHONE);
  expect(await t.call('setSMSCodeVerify', { phone: PHONE })).toEqual({ result: 'Y', userStatus: 'NO_DATA' });
  // The clock counts seconds here, so this is one second past ten minutes, and the check made
  // above no longer counts.
  t.clock.advance(601);
  expect(await t.call('setSMSCodeVerify', { phone: PHONE })).toEqual(refused);

  const member = await signUp(t, PHONE, '새친구');
  // No identity check was passed since signUp, so this refusal shows that the sign-up used up its
  // verification.
  expect(await t.call('setUserLogin', { phone: PHONE, imei: '', fcm: '' })).toEqual({
    result: 'N',
    CODE: 'ERR_VER_NUMBER_01',
  });
  await passIdentityCheck(t, PHONE);
  expect(await t.call('setSMSCodeVerify', { phone: PHONE })).toEqual({ result: 'Y', userStatus: 'USER' });
  // The refused login must not have written its device fields: the row still holds the values from
  // sign-up.
  expect(
    t.app.tomung.db.prepare('SELECT imei, fcm FROM members WHERE user_idx = ?').get(member.userIdx),
  ).toEqual({
    imei: 'device-1',
    fcm: 'fcm-1',
  });
});

test('the demo number passes without the identity page', async () => {
  const demo = await makeApp({ DEMO_PHONE: '01099998888' });
  expect(await demo.call('setSMSCodeVerify', { phone: '01099998888' })).toEqual({
    result: 'Y',
    userStatus: 'NO_DATA',
  });
  // One digit off the demo number is refused, so the exception holds for the exact number and not
  // for a prefix.
  expect((await demo.call('setSMSCodeVerify', { phone: '01099998887' })).result).toBe('N');
  await demo.close();
});

test('registration grants 30 bones, an own code, a welcome note; a valid invitation 10 to both', async () => {
  const inviter = await signUp(t, '01011112222', '초대왕');
  const inviterInfo = (await t.call('getUserInfo', {}, cookieOf(inviter))).data;
  expect(inviterInfo.bones).toBe(30);
  expect(inviterInfo.recommendCode).toMatch(/^[A-Z0-9]{6}$/);

  // The code is issued in capitals and sent here in lower case, so matching must ignore case.
  const invited = await signUp(t, '01033334444', '초대받음', {
    recommendCode: inviterInfo.recommendCode.toLowerCase(),
  });
  // A well-formed code that belongs to nobody does not stop the registration; it only brings no
  // bonus.
  const unknown = await signUp(t, '01055556666', '혼자왔음', { recommendCode: 'NOPE99' });
  const bonesOf = async (pair: { refresh: string; access: string }) =>
    (await t.call('getUserInfo', {}, cookieOf(pair))).data.bones;
  // The inviter's balance is read again after the invitation: 30 + 10 = 40 for both sides, and 30
  // for the member whose code was unknown.
  expect([await bonesOf(inviter), await bonesOf(invited), await bonesOf(unknown)]).toEqual([40, 40, 30]);
  expect(ledgerMatches(t)).toBe(true);

  // Starts from the dialogs the new member owns and follows last_msg_idx to the message. The
  // single row expected means one dialog, started and written by user 1.
  const welcome = t.app.tomung.db
    .prepare(
      'SELECT d.starter_idx, m.user_idx FROM dialogs d JOIN messages m ON m.msg_idx = d.last_msg_idx WHERE d.owner_idx = ?',
    )
    .all(invited.userIdx);
  expect(welcome).toEqual([{ starter_idx: 1, user_idx: 1 }]);
});

/**
 * Each sequence is two surrogate pairs and a joiner, five UTF-16 units, so the text has a length
 * of 40 but only eight visible characters. It is accepted below, which a limit on string length
 * would prevent.
 */
const EIGHT_GRAPHEMES = '\u{1F469}\u200D\u{1F4BC}'.repeat(8);

// Each row changes one field of a valid profile, so the code names the rule that was broken.
// Choices are compared exactly: a trailing space or an added variation selector is enough to miss
// the list. Age is judged as text, so '18.0' fails although its value is in range. The taken
// nickname has to belong to a member that makeApp provides, since the test registers nobody
// before.
test.each([
  ['gender', { gender: 'X' }, 'ERR_USER_GENDER'],
  ['age below 18', { age: '17' }, 'ERR_USER_AGE'],
  ['age above 54', { age: '55' }, 'ERR_USER_AGE'],
  ['age not an integer', { age: '18.0' }, 'ERR_USER_AGE'],
  ['area not in the list', { area: '서울시' }, 'ERR_USER_AREA'],
  ['mbti not in the list', { mbti: 'INFP' }, 'ERR_USER_MBTI'],
  ['style with a variation selector', { style: 'My! 세련됨! \u{1F935}\u200D\u2640\uFE0F' }, 'ERR_USER_STYLE'],
  ['form not in the list', { form: '아무나 ' }, 'ERR_USER_FORM'],
  ['nick of nine characters', { nick: '가나다라마바사아자' }, 'ERR_USER_NICK'],
  ['nick with a line break', { nick: '가\n나' }, 'ERR_USER_NICK'],
  ['nick taken', { nick: '하늘바라기' }, 'ERR_USER_NICK_DUPE'],
  ['os', { os: 'IOS' }, 'ERR_USER_OS'],
  ['missing age', { age: undefined }, 'ERR_USER_AGE'],
])('registration refuses %s and stores nothing', async (_name, change, code) => {
  await passIdentityCheck(t, PHONE);
  const params: Record<string, string> = { ...PROFILE, phone: PHONE, nick: '새친구' };
  for (const [k, v] of Object.entries(change)) {
    // An undefined value means the parameter is left out altogether; assigning it would still
    // leave the key in the request parameters.
    if (v === undefined) delete params[k];
    else params[k] = v;
  }
  // The new app already has members, so the test compares the count before and after instead of
  // expecting zero.
  const count = () => t.app.tomung.db.prepare('SELECT COUNT(*) AS n FROM members').get();
  const before = count();
  expect(await t.call('setUserRegi', params)).toEqual({ result: 'N', CODE: code });
  expect(count()).toEqual(before);
});

test.each([
  ['eight emoji sequences', EIGHT_GRAPHEMES],
  ['only spaces, kept untrimmed', '   '],
])('a nickname of %s and a style with a joiner are accepted', async (_name, nick) => {
  const m = await signUp(t, PHONE, nick);
  const info = (await t.call('getUserInfo', {}, cookieOf(m))).data;
  expect([info.nick, info.style]).toEqual([nick, PROFILE.style]);
});

test('withdrawn numbers wait 15 days; barred numbers stay barred', async () => {
  const db = t.app.tomung.db;
  const m = await signUp(t, PHONE, '떠날사람');
  // The withdrawal is written straight into the row with the test clock's time, so the waiting
  // period starts exactly now.
  db.prepare("UPDATE members SET status = 'withdrawn', withdrawn_at = ? WHERE user_idx = ?").run(
    t.clock.ms,
    m.userIdx,
  );
  await passIdentityCheck(t, PHONE);
  expect(await t.call('setSMSCodeVerify', { phone: PHONE })).toEqual({
    result: 'Y',
    userStatus: 'WITHDRAWAL',
  });
  expect((await t.call('setUserRegi', { ...PROFILE, phone: PHONE, nick: '돌아옴' })).CODE).toBe('WITHDRAWAL');
  // One second past the fifteen days, 1,296,001 seconds in all. The jump also makes the last
  // identity check too old, so a new one must follow.
  t.clock.advance(15 * 86400 + 1);
  await passIdentityCheck(t, PHONE);
  expect(await t.call('setSMSCodeVerify', { phone: PHONE })).toEqual({ result: 'Y', userStatus: 'NO_DATA' });
  await signUp(t, PHONE, '돌아옴');

  // The number belongs to an active member again by now, so the bar has to win over the status
  // USER.
  db.prepare('INSERT INTO blacklist (phone, created_at) VALUES (?, ?)').run(PHONE, t.clock.ms);
  await passIdentityCheck(t, PHONE);
  expect(await t.call('setSMSCodeVerify', { phone: PHONE })).toEqual({
    result: 'Y',
    userStatus: 'BLACKLIST',
  });
  expect(await t.call('setUserLogin', { phone: PHONE, imei: '', fcm: '' })).toEqual({
    result: 'N',
    CODE: 'BLACKLIST',
  });
});

test('getTerms needs no session and answers both texts', async () => {
  const terms = await t.call('getTerms');
  expect(terms.result).toBe('Y');
  expect(Object.keys(terms.data)).toEqual(['useTerms', 'persInfo']);
  // More than four pieces between blank lines means at least five paragraphs, enough to tell a
  // real text from a placeholder.
  for (const text of Object.values<string>(terms.data)) expect(text.split('\n\n').length).toBeGreaterThan(4);
});

// An unknown invitation code is tolerated at registration, but one of 100 characters is refused as
// bad input. The lone surrogate and the NUL are texts that cannot be stored faithfully everywhere.
test.each([
  ['setSMSCodeVerify', { phone: "0105555'; DROP TABLE members; --" }],
  ['setSMSCodeVerify', {}],
  ['setUserLogin', { phone: PHONE, fcm: 'x'.repeat(5000) }],
  ['setUserLogin', { phone: PHONE, imei: 'a\u0000b' }],
  ['setUserRegi', { ...PROFILE, phone: PHONE, nick: '\uD800' }],
  ['setUserRegi', { ...PROFILE, phone: PHONE, nick: 'x', recommendCode: 'y'.repeat(100) }],
])('%s with bad input %j is refused', async (op, params) => {
  // Passing the check first rules out a missing verification as the cause in the rows that use
  // PHONE.
  await passIdentityCheck(t, PHONE);
  const res = await t.call(op, params as Record<string, string>);
  expect(res.result).toBe('N');
  // The code's field differs between operations, so either name is accepted, but it must be there.
  expect(typeof (res.CODE ?? res.ErrCODE)).toBe('string');
});
