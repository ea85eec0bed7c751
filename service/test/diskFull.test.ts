// A database that can grow no further ("database or disk is full") refuses each write as a full disk, stores
// nothing of it, and takes writes again once there is room.
import { writeTx } from '../src/db/db';
import { openDialog } from '../src/domains/dialogs';
import { registerMember } from '../src/domains/members';
import {
  cookieOf,
  formTokenOf,
  IDENTITY,
  ledgerMatches,
  makeApp,
  postIdentityForm,
  PROFILE,
  tokensFor,
  type TestApp,
} from './helpers';

let t: TestApp;
beforeEach(async () => {
  t = await makeApp();
});
afterEach(() => t.close());

const db = () => t.app.tomung.db;
const count = (table: string) =>
  (db().prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/** The database may grow no further: its free pages are used up and its size is capped where it is. */
function fillDisk(): void {
  db().exec('CREATE TABLE filler (x BLOB)');
  db().pragma(`max_page_count = ${db().pragma('page_count', { simple: true })}`);
  try {
    for (;;) db().prepare('INSERT INTO filler VALUES (randomblob(512))').run();
  } catch (e) {
    expect((e as { code?: string }).code).toBe('SQLITE_FULL');
  }
}

function makeRoom(): void {
  db().pragma('max_page_count = 1073741823');
}

function member(phone: string, nick: string) {
  const userIdx = writeTx(db(), () =>
    registerMember(db(), { ...PROFILE, age: 30, phone, nick } as never, t.clock.ms, { startBones: 100 }),
  );
  return { ...tokensFor(t, userIdx), userIdx };
}

/** Runs `write` until the database is full (each earlier run must succeed); the rows of `table` must be
 * unchanged by the refused one. Returns the refused run's answer. */
async function untilFull<T>(table: string, write: (i: number) => Promise<T>, ok: (answer: T) => boolean) {
  for (let i = 0; i < 2000; i++) {
    const rows = count(table);
    const answer = await write(i);
    if (ok(answer)) continue;
    expect(count(table)).toBe(rows);
    return answer;
  }
  throw new Error('the database never filled');
}

type Write = (i: number) => Promise<Record<string, unknown>>;

const CASES: { name: string; table: string; setup: () => Write }[] = [
  {
    name: 'a renewed access token',
    table: 'access_tokens',
    setup: () => {
      const { refresh } = tokensFor(t, 1);
      return () => t.call('setAccTokenUpdate', {}, cookieOf({ refresh }));
    },
  },
  {
    name: 'a note',
    table: 'messages',
    setup: () => {
      const a = member('01060000001', '가득하나');
      const b = member('01060000002', '가득둘');
      const dialogIdx = writeTx(db(), () =>
        openDialog(db(), {
          ownerIdx: a.userIdx,
          starterIdx: b.userIdx,
          speakerIdx: null,
          firstNote: '안녕',
          nowMs: t.clock.ms,
        }),
      );
      // Each writes in turn, so no note costs bones.
      return (i) => t.call('setMsgSend', { dialogIdx, content: '가'.repeat(150) }, cookieOf(i % 2 ? a : b));
    },
  },
];

test.each(CASES)('$name on a full database is refused as a full disk', async ({ table, setup }) => {
  const write = setup();
  fillDisk();
  const refused = await untilFull(table, write, (answer) => answer.result === 'Y');
  expect(refused).toEqual({ result: 'N', CODE: 'ERR_STORAGE_FULL' });
  expect(ledgerMatches(t)).toBe(true);
  makeRoom();
  expect(await write(1)).toEqual(expect.objectContaining({ result: 'Y' }));
});

test('the identity page on a full database answers a page that says so, with a form to try again', async () => {
  fillDisk();
  const page = await untilFull(
    'verifications',
    async (i) => {
      const form = await t.request({ method: 'GET', url: IDENTITY });
      return postIdentityForm(t, {
        formToken: formTokenOf(form),
        phone: `0106100${String(i).padStart(4, '0')}`,
      });
    },
    (res) => res.statusCode === 200 && res.body.includes('var v='),
  );
  expect(page.statusCode).toBe(507);
  expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(page.body).toContain('저장 공간이 부족해 인증을 기록하지 못했어요. 잠시 후 다시 시도해주세요.');
  expect(page.body).not.toContain('var v=');
  makeRoom();
  const done = await postIdentityForm(t, { formToken: formTokenOf(page), phone: '01061009999' });
  expect(done.body).toContain('var v=');
});
