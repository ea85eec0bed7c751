// The local identity page signs a number in only for a post of its own form, framed only by the app.
import {
  formTokenOf,
  IDENTITY,
  makeApp,
  passIdentityCheck,
  postIdentityForm,
  type RawResponse,
  type TestApp,
} from './helpers';

/**
 * The number most tests sign in; it passes the page's check, unlike the '123' used for a refused
 * number.
 */
const PHONE = '01055551234';
/**
 * The origins expected when WEB_ORIGINS is not set. They are matched with arrayContaining, so the
 * service may list more than these.
 */
const DEFAULT_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://127.0.0.1:18788'];

let t: TestApp;
// A new service for each test, so the count of verifications starts at 0 and no form token carries
// over.
beforeEach(async () => {
  t = await makeApp();
});
afterEach(() => t.close());

/**
 * Counts the stored sign-ins, which shows what a post really did whatever its page says.
 */
const verifications = () =>
  (t.app.tomung.db.prepare('SELECT COUNT(*) AS n FROM verifications').get() as { n: number }).n;
const openForm = (query = '', headers: Record<string, string> = {}) =>
  t.request({ method: 'GET', url: `${IDENTITY}${query}`, headers });
/** The origins the result page posts its message to. */
const targetsOf = (page: RawResponse) => JSON.parse(/var o=(\[.*?\]);/.exec(page.body)![1]) as string[];
const frameAncestors = (page: RawResponse) =>
  /frame-ancestors ([^;]*)/.exec(String(page.headers['content-security-policy']))![1].split(' ');

/**
 * A refusal must show in three ways: the status, the error on the page, and no 'var v=', the
 * script line that carries the result values.
 */
function expectRefused(res: RawResponse) {
  expect(res.statusCode).toBe(403);
  expect(res.body).not.toContain('var v=');
  expect(res.body).toContain('class="error"');
  // A fresh form to try again with.
  expect(formTokenOf(res)).toMatch(/^[A-Za-z0-9_-]{43}$/);
}

test('a post without the form token is refused', async () => {
  expectRefused(await postIdentityForm(t, { phone: PHONE }));
  // This token has the right length and letters, so it is refused for never having been issued and
  // not for its shape.
  expectRefused(await postIdentityForm(t, { phone: PHONE, formToken: 'A'.repeat(43) }));
  expect(verifications()).toBe(0);
});

test('a form token works once', async () => {
  const token = formTokenOf(await openForm());
  const first = await postIdentityForm(t, { formToken: token, phone: PHONE });
  expect(first.statusCode).toBe(200);
  expect(first.body).toContain('var v=');
  // The second post names another number, so the refusal comes from the used token and not from a
  // repeated number.
  expectRefused(await postIdentityForm(t, { formToken: token, phone: '01055554321' }));
  expect(verifications()).toBe(1);
});

test('a form token expires after ten minutes', async () => {
  const token = formTokenOf(await openForm());
  // 601 seconds is one second past the ten minutes.
  t.clock.advance(601);
  expectRefused(await postIdentityForm(t, { formToken: token, phone: PHONE }));
  expect(verifications()).toBe(0);
});

test('a refused number keeps the page open with a new token', async () => {
  // A bad number is answered with 200 and an error, unlike a bad token with its 403. The retry
  // below uses the token of this answer, not that of the first form.
  const page = await postIdentityForm(t, { formToken: formTokenOf(await openForm()), phone: '123' });
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('class="error"');
  const done = await postIdentityForm(t, { formToken: formTokenOf(page), phone: PHONE });
  expect(done.body).toContain('var v=');
});

test('only the app origins may frame the page; the result goes to them, never to any origin', async () => {
  const form = await openForm();
  expect(frameAncestors(form)).toEqual(expect.arrayContaining(DEFAULT_ORIGINS));
  expect(frameAncestors(form)).not.toContain('*');
  const done = await passIdentityCheck(t, PHONE);
  // The result page keeps the form's frame rule; with a stricter one the app could no longer show
  // it in the same frame.
  expect(frameAncestors(done)).toEqual(frameAncestors(form));
  expect(targetsOf(done)).toEqual(expect.arrayContaining(DEFAULT_ORIGINS));
  // The wildcard is looked for twice, as a literal in the postMessage call and as an entry in the
  // list of origins.
  expect(done.body).not.toMatch(/postMessage\([^)]*'\*'/);
  expect(done.body).not.toContain('"*"');
});

// The last column is the exact list of targets; null means that the named origin is ignored and
// the default list applies.
test.each([
  ['the referring app page', '', { referer: 'http://127.0.0.1:18788/' }, ['http://127.0.0.1:18788']],
  ['the origin the app names', '?origin=http%3A%2F%2Flocalhost%3A8081', {}, ['http://localhost:8081']],
  [
    'an origin outside the list',
    '?origin=https%3A%2F%2Fevil.example',
    { referer: 'https://evil.example/' },
    null,
  ],
])('the result goes to %s only', async (_name, query, headers, expected) => {
  // The query and the referer are sent only when the form is opened. The post carries just the
  // token and the number, so the chosen origin has to follow the token.
  const form = await openForm(query, headers);
  const done = await postIdentityForm(t, { formToken: formTokenOf(form), phone: PHONE });
  const targets = targetsOf(done);
  if (expected) expect(targets).toEqual(expected);
  else expect(targets).toEqual(expect.arrayContaining(DEFAULT_ORIGINS));
  expect(targets).not.toContain('https://evil.example');
});

test('the app origins are a setting', async () => {
  // A second service beside t, closed in the finally block because afterEach closes only t.
  const other = await makeApp({ WEB_ORIGINS: 'https://app.example' });
  try {
    const form = await other.request({ method: 'GET', url: IDENTITY });
    // Compared exactly: the setting replaces the default origins and does not add to them.
    expect(frameAncestors(form)).toEqual(['https://app.example']);
    const done = await passIdentityCheck(other, PHONE);
    expect(targetsOf(done)).toEqual(['https://app.example']);
  } finally {
    await other.close();
  }
});

test('another site cannot read the form: the page gives no CORS grant', async () => {
  // The origin sent is one of the default app origins, so the header is withheld even from a page
  // that may frame the form.
  const form = await openForm('', { origin: 'http://localhost:8081' });
  expect(form.headers['access-control-allow-origin']).toBeUndefined();
});

test('in the app web view the page calls the injected handler with the eleven values', async () => {
  const done = await passIdentityCheck(t, PHONE);
  expect(done.body).toContain(
    "if (typeof window.inforesult_success==='function') { window.inforesult_success.apply(null, v); }",
  );
  // Index 10 is the last of the eleven values, the place where the handler finds the phone number.
  const values = JSON.parse(/var v=(\[.*?\]);/.exec(done.body)![1]) as string[];
  expect(values).toHaveLength(11);
  expect(values[10]).toBe(PHONE);
});
