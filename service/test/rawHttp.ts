// Requests written by hand, for the HTTP layer's tests: bodies sent in pieces, raw bytes, multipart forms.
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { operations } from '../src/ops';
import { type } from 'superstruct';
import { optional } from '../src/ops/params';
import { op } from '../src/ops/types';
import { makeApp, type TestApp } from './helpers';

/** A stand-in for an upload operation: it answers what it was given. */
const echoUpload = op({
  auth: 'none',
  params: type({ cate: optional() }),
  run: (ctx) => ({
    result: 'Y',
    cate: ctx.params.cate || null,
    files: ctx.files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })),
  }),
});

/** A service whose operations include the stand-in upload `setReport`, and its port. */
export async function makeUploadApp(): Promise<{ t: TestApp; port: number }> {
  const t = await makeApp({}, undefined, { operations: new Map([...operations, ['setReport', echoUpload]]) });
  return { t, port: (t.app.server.address() as AddressInfo).port };
}

export interface Answer {
  status: number;
  body: string;
  json(): Record<string, unknown>;
  /** Bytes of the body the client had written when the answer came. */
  sentWhenAnswered: number;
}

/**
 * A request that may be answered before its body is sent: `declaredLength` is announced, `send` bytes are
 * written (in 64 KB pieces, stopping at the answer) and the request is never finished unless all were sent.
 */
export function raw(
  port: number,
  opts: {
    method?: string;
    path: string;
    headers?: Record<string, string | number>;
    send?: number | Buffer;
    declaredLength?: number;
    chunked?: boolean;
  },
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { ...opts.headers };
    if (opts.declaredLength !== undefined) headers['content-length'] = opts.declaredLength;
    let sent = 0;
    let answered = false;
    const req = http.request(
      { host: '127.0.0.1', port, method: opts.method ?? 'POST', path: opts.path, headers, agent: false },
      (res) => {
        answered = true;
        const at = sent;
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, body, json: () => JSON.parse(body), sentWhenAnswered: at });
          req.destroy();
        });
      },
    );
    req.on('error', (e) => {
      if (!answered) reject(e);
    });
    const payload = typeof opts.send === 'number' ? Buffer.alloc(opts.send, 'a') : opts.send;
    if (!payload) {
      if (!opts.chunked) req.end();
      else req.flushHeaders();
      return;
    }
    const step = () => {
      while (!answered && sent < payload.length) {
        const piece = payload.subarray(sent, sent + 65536);
        sent += piece.length;
        if (!req.write(piece)) return void req.once('drain', step);
      }
      const complete = opts.declaredLength === undefined || sent >= opts.declaredLength;
      if (!answered && complete && !opts.chunked) req.end();
    };
    step();
  });
}

export const part = (name: string, value: string) =>
  `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
export const filePart = (name: string, filename: string, data: Buffer) =>
  Buffer.concat([
    Buffer.from(
      `--b\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    data,
    Buffer.from('\r\n'),
  ]);
export const multipart = (...parts: (string | Buffer)[]) =>
  Buffer.concat([
    ...parts.map((p) => (typeof p === 'string' ? Buffer.from(p) : p)),
    Buffer.from('--b--\r\n'),
  ]);
export const MULTIPART = { 'content-type': 'multipart/form-data; boundary=b' };
export const MB = 1024 * 1024;

/** Writes a request as raw bytes and reads what comes back until the server closes or answers in full. */
export function rawBytes(port: number, text: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let data = '';
    socket.on('data', (d) => (data += d.toString('utf8')));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const m = /^HTTP\/1\.1 (\d{3})[^\r]*\r\n([\s\S]*?)\r\n\r\n([\s\S]*)$/.exec(data);
      if (!m) return reject(new Error(`no HTTP answer: ${JSON.stringify(data.slice(0, 200))}`));
      resolve({ status: Number(m[1]), body: m[3] });
    });
    socket.end(text);
  });
}
