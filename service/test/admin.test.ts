import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { insertReport } from '../src/reports';
import { buildServer } from '../src/server';

const TSX = path.resolve(__dirname, '../../node_modules/.bin/tsx');
const ADMIN = path.resolve(__dirname, '../src/admin.ts');

test('the admin commands work on the database of a running service', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-admin-'));
  const dbPath = path.join(dir, 'db', 'tomung.sqlite');
  const admin = (...args: string[]) => {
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

    const token = admin('token', '01077778888');
    expect(token.code).toBe(0);
    const pair = JSON.parse(token.out);
    expect(Object.keys(pair)).toEqual(['refresh', 'access']);
    expect((await userInfo(pair.access)).data).toMatchObject({ userIdx, nick: '관리생성', bones: 12 });

    expect(admin('grant', String(userIdx), '3').code).toBe(0);
    const overdraw = admin('spend', String(userIdx), '100');
    expect(overdraw.code).toBe(1);
    expect(overdraw.err).not.toBe('');
    expect((await userInfo(pair.access)).data.bones).toBe(15);

    expect(admin('member', '01077779999', '관리생성', 'M').code).toBe(1);
    expect(admin('blacklist', '01077778888').code).toBe(0);
    expect(await userInfo(pair.access)).toEqual({ result: 'Z', CODE: 'TOKEN10' });
    expect(admin('token', '01077778888').code).toBe(1);
    expect(admin('outbox').code).toBe(0);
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
    const reports = admin('reports');
    expect(reports.code).toBe(0);
    expect(JSON.parse(reports.out)).toMatchObject({
      reporter: { userIdx, nick: '관리생성' },
      target: { userIdx: 1 },
      reason: '욕설, 금전요구',
      picture: expect.stringMatching(/uploads\/abc\.png$/),
    });
    expect(admin('nonsense').code).toBe(1);
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);
