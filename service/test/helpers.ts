import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';

export interface RawRequest {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  payload?: string | Buffer;
}

export interface RawResponse {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  json(): any;
}

export interface TestApp {
  app: FastifyInstance;
  /** A real HTTP request against the listening service. */
  request(req: RawRequest): Promise<RawResponse>;
  clock: { ms: number; advance(seconds: number): void };
  call(op: string, params?: Record<string, string | number>, cookie?: string): Promise<Record<string, any>>;
  close(): Promise<void>;
}

export const API = '/lib/mobile_control.apsl/';

export function cookieOf(pair: { refresh?: string; access?: string }): string {
  return `REFTOKEN_ID=${pair.refresh ?? 'null'};ACCTOKEN_ID=${pair.access ?? 'null'}`;
}

export async function makeApp(env: Record<string, string> = {}, startIso = '2025-03-05T03:00:00Z'): Promise<TestApp> {
  const clock = {
    ms: Date.parse(startIso),
    advance(seconds: number) {
      this.ms += seconds * 1000;
    },
  };
  const app = buildServer({ dbPath: ':memory:', env: { DEMO_DATA: '0', DEMO_PHONE: '', ...env }, now: () => new Date(clock.ms) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  const request = (req: RawRequest) =>
    new Promise<RawResponse>((resolve, reject) => {
      const r = http.request(
        { host: '127.0.0.1', port, agent, method: req.method ?? 'POST', path: req.url, headers: req.headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const body = Buffer.concat(chunks).toString('utf8');
            resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, body, json: () => JSON.parse(body) });
          });
        },
      );
      r.on('error', reject);
      r.end(req.payload);
    });
  return {
    app,
    clock,
    request,
    async call(op, params = {}, cookie) {
      const query = new URLSearchParams({ dbControl: op });
      for (const [k, v] of Object.entries(params)) query.append(k, String(v));
      const res = await request({ url: `${API}?${query}`, headers: cookie === undefined ? {} : { cookie } });
      expect(res.statusCode).toBe(200);
      return res.json();
    },
    async close() {
      agent.destroy();
      await app.close();
    },
  };
}

/** A token pair for a member, made the way the admin command makes one. */
export function tokensFor(t: TestApp, userIdx: number): { refresh: string; access: string } {
  return t.app.tomung.sessions.create(userIdx, t.clock.ms);
}

export function ledgerMatches(t: TestApp): boolean {
  const rows = t.app.tomung.db
    .prepare(
      `SELECT m.user_idx, m.bones, COALESCE((SELECT SUM(delta) FROM bone_ledger l WHERE l.user_idx = m.user_idx), 0) AS sum
         FROM members m`,
    )
    .all() as { bones: number; sum: number }[];
  return rows.every((r) => r.bones === r.sum && r.bones >= 0);
}
