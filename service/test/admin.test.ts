import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { recordAttendance } from '../src/domains/attendance';
import { openDatabase } from '../src/db/db';
import { insertInquiry } from '../src/domains/inquiries';
import { insertReport } from '../src/domains/reports';
import { buildServer } from '../src/http/server';
import { dayKey } from '../src/time';

const TSX = path.resolve(__dirname, '../../node_modules/.bin/tsx');
const ADMIN = path.resolve(__dirname, '../src/admin/main.ts');

// Every command starts a new process, which is why the test has a limit of 60 seconds.
test('the admin commands work on the database of a running service', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-admin-'));
  // The db folder does not exist yet, so opening the database has to create it.
  const dbPath = path.join(dir, 'db', 'tomung.sqlite');
  const admin = (...args: string[]) => {
    // spawnSync blocks this process, and with it the server, until the command ends. A command can
    // therefore work only through the database file, not by asking the server.
    const r = spawnSync(TSX, [ADMIN, ...args], {
      env: { ...process.env, TOMUNG_DB: dbPath },
      encoding: 'utf8',
    });
    return { code: r.status, out: r.stdout.trim(), err: r.stderr.trim() };
  };
  const app = buildServer({ dbPath, env: { DEMO_DATA: '0' } });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const userInfo = async (access: string) => {
    const res = await fetch(`http://127.0.0.1:${port}/lib/mobile_control.apsl/?dbControl=getUserInfo`, {
      method: 'POST',
      headers: { 'X-Tomung-Cookie': `REFTOKEN_ID=null;ACCTOKEN_ID=${access}` },
    });
    return (await res.json()) as { result: string; CODE?: string; data: Record<string, unknown> };
  };
  try {
    const created = admin('member', '01077778888', '관리생성', 'F', '12');
    expect(created.code).toBe(0);
    const userIdx = Number(created.out);

    // The listing gives the numbers the other commands take.
    const listed = admin('members', '관리');
    expect(listed.code).toBe(0);
    expect(listed.out.split('\n').map((line) => JSON.parse(line))).toEqual([
      {
        userIdx,
        phone: '01077778888',
        nick: '관리생성',
        gender: 'F',
        bones: 12,
        status: 'active',
        registered: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ]);
    // Without a search text the accounts seeded at opening are listed as well.
    expect(admin('members').out.split('\n').length).toBeGreaterThan(1);

    const token = admin('token', '01077778888');
    expect(token.code).toBe(0);
    const pair = JSON.parse(token.out);
    expect(Object.keys(pair)).toEqual(['refresh', 'access']);
    // The token was written by another process, yet the server accepts it because it looks
    // sessions up in the database.
    expect((await userInfo(pair.access)).data).toMatchObject({ userIdx, nick: '관리생성', bones: 12 });

    expect(admin('grant', String(userIdx), '3').code).toBe(0);
    const overdraw = admin('spend', String(userIdx), '100');
    expect(overdraw.code).toBe(1);
    expect(overdraw.err).not.toBe('');
    // 12 from the start plus 3 granted. The refused spending of 100 has taken nothing.
    expect((await userInfo(pair.access)).data.bones).toBe(15);

    // The phone is new, but the nickname is already in use.
    expect(admin('member', '01077779999', '관리생성', 'M').code).toBe(1);
    expect(admin('blacklist', '01077778888').code).toBe(0);
    // The access token has not expired; it is refused because checkAccess reads the member's
    // status on each request.
    expect(await userInfo(pair.access)).toEqual({ result: 'Z', CODE: 'TOKEN10' });
    expect(admin('token', '01077778888').code).toBe(1);
    expect(admin('outbox').code).toBe(0);
    // Registration has already opened a conversation with the new member, which gives the report a
    // real dialog number.
    const welcome = app.tomung.db.prepare('SELECT dialog_idx FROM dialogs WHERE hi_idx = ?').get(userIdx) as {
      dialog_idx: number;
    };
    insertReport(app.tomung.db, {
      reporterIdx: userIdx,
      targetIdx: 1,
      dialogIdx: welcome.dialog_idx,
      reason: '욕설, 금전요구',
      picture: 'abc.png',
      nowMs: Date.now(),
    });
    // listReports joins both members, so the target, number 1, must exist for the report to
    // appear. Parsing the whole output as one JSON value also proves that exactly one report was
    // printed.
    const reports = admin('reports');
    expect(reports.code).toBe(0);
    expect(JSON.parse(reports.out)).toMatchObject({
      reporter: { userIdx, nick: '관리생성' },
      target: { userIdx: 1 },
      reason: '욕설, 금전요구',
      picture: expect.stringMatching(/uploads\/abc\.png$/),
    });

    const boardIdx = insertInquiry(app.tomung.db, {
      userIdx,
      title: '뼈다귀 문의',
      contents: '언제 들어오나요?',
      image: null,
      nowMs: Date.now(),
    });
    const open = admin('inquiries', 'open');
    expect(JSON.parse(open.out)).toMatchObject({
      boardIdx,
      member: { userIdx, nick: '관리생성' },
      title: '뼈다귀 문의',
      reply: null,
    });
    expect(admin('answer', String(JSON.parse(open.out).boardIdx), '곧 들어와요').code).toBe(0);
    // The answered inquiry leaves the open list, and an empty list is a success with no output.
    expect(admin('inquiries', 'open')).toEqual({ code: 0, out: '', err: '' });
    // The full list still has it, now with its reply.
    expect(JSON.parse(admin('inquiries').out)).toMatchObject({ boardIdx, reply: '곧 들어와요' });

    for (const help of ['help', '--help']) {
      const usage = admin(help);
      expect(usage).toMatchObject({ code: 0, err: '' });
      expect(usage.out).toMatch(/^usage: npm run admin -- <command>\n/);
      for (const command of ['members', 'inquiries', 'reports', 'grant <userIdx>', 'answer <boardIdx>'])
        expect(usage.out).toContain(command);
    }
    // Asked-for help goes to the standard output with code 0; an unknown command puts the usage on
    // the error output with code 1.
    expect(admin('nonsense')).toMatchObject({ code: 1, out: '', err: expect.stringMatching(/^usage:/) });
    expect(admin().code).toBe(1);
  } finally {
    // Closing the app closes the database, so its files are no longer in use when the folder is
    // removed.
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);

test('bones and attendances are written only for active members', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-admin-'));
  const dbPath = path.join(dir, 'tomung.sqlite');
  const admin = (...args: string[]) => {
    const r = spawnSync(TSX, [ADMIN, ...args], {
      env: { ...process.env, TOMUNG_DB: dbPath },
      encoding: 'utf8',
    });
    return { code: r.status, out: r.stdout.trim(), err: r.stderr.trim() };
  };
  const db = openDatabase(dbPath);
  try {
    const withdrawn = admin('member', '01077770001', '관리탈퇴', 'F', '12').out;
    const barred = admin('member', '01077770002', '관리차단', 'M', '12').out;
    const day = dayKey(Date.now(), 'Asia/Seoul');
    for (const userIdx of [withdrawn, barred])
      recordAttendance(db, Number(userIdx), 'partner', day, Date.now());
    expect(admin('backdate', '01077770001', '25').code).toBe(0);
    expect(admin('withdraw', '01077770001').code).toBe(0);
    expect(admin('blacklist', '01077770002').code).toBe(0);
    const rows = (userIdx: string) => ({
      member: db.prepare('SELECT status, bones FROM members WHERE user_idx = ?').get(userIdx),
      ledger: db.prepare('SELECT * FROM bone_ledger WHERE user_idx = ?').all(userIdx),
      attendance: db.prepare('SELECT * FROM attendance WHERE user_idx = ?').all(userIdx),
    });
    for (const [userIdx, state] of [
      [withdrawn, 'withdrawn'],
      [barred, 'barred'],
    ]) {
      const before = rows(userIdx);
      expect(before.attendance).toHaveLength(1);
      for (const command of [
        ['grant', userIdx, '5'],
        ['spend', userIdx, '1'],
        ['ad-attendance', userIdx, 'Y'],
        ['ad-attendance', userIdx, 'N'],
        ['attendance-reset', userIdx],
      ])
        expect([command, admin(...command)]).toEqual([
          command,
          { code: 1, out: '', err: `member ${userIdx} is ${state}` },
        ]);
      expect(rows(userIdx)).toEqual(before);
    }
    expect(admin('grant', '99999', '5')).toMatchObject({ code: 1, err: 'no member 99999' });
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);
