// The static server of the web build (scripts/serve-web.mjs), as the browser journeys run it.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const SCRIPT = path.resolve(__dirname, '../../scripts/serve-web.mjs');
const INDEX = '<!doctype html><title>app</title>';

let dir: string;
let child: ChildProcess;
let port: number;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-web-'));
  fs.mkdirSync(path.join(dir, 'web', 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'web', 'index.html'), INDEX);
  fs.writeFileSync(path.join(dir, 'web', 'assets', 'app.js'), 'console.log(1);');
  fs.writeFileSync(path.join(dir, 'web', 'assets', 'app.js.br'), zlib.brotliCompressSync('console.log(1);'));
  // The sibling's name begins with the root's name, so a check that only compares path prefixes
  // would let it through.
  fs.mkdirSync(path.join(dir, 'web-secret'));
  fs.writeFileSync(path.join(dir, 'web-secret', 'secret.txt'), 'the secret');
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the chosen number is
  // read from the output.
  child = spawn(process.execPath, [SCRIPT, path.join(dir, 'web'), '0'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The output is collected because the address may arrive split over two chunks. An exit before
  // that rejects with everything printed so far, and once the port is known a later exit changes
  // nothing.
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    child.stderr!.on('data', (d: Buffer) => (out += d.toString()));
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${out}`)));
  });
});

afterEach(async () => {
  if (child.exitCode === null) {
    // The listener is set before the signal, so the exit cannot be missed, and the directory is
    // removed only when the process is gone.
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (no normalising of dots or escapes). */
function get(
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; type: string; encoding?: string; body: string }> {
  // fetch would resolve the dots in the URL before sending it, while http.get leaves the path
  // alone. Without an agent each request has its own connection, and none stays open for the
  // shutdown.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: rawPath, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (d: Buffer) => chunks.push(d));
        res.on('end', () => {
          // Joined before unpacking or decoding, since a chunk can end in the middle of a
          // character.
          const raw = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            encoding,
            body: (encoding === 'br' ? zlib.brotliDecompressSync(raw) : raw).toString(),
          });
        });
      })
      .on('error', reject);
  });
}

test('files are served, unknown paths get index.html', async () => {
  expect(await get('/assets/app.js')).toMatchObject({ status: 200, body: 'console.log(1);' });
  expect(await get('/assets/app.js').then((r) => r.type)).toMatch(/javascript/);
  for (const route of ['/', '/home', '/some/deep/route?x=1']) {
    const res = await get(route);
    expect(res).toMatchObject({ status: 200, body: INDEX });
    expect(res.type).toMatch(/text\/html/);
  }
});

test('a brotli twin goes to a browser that takes it, the plain file to one that does not', async () => {
  const packed = await get('/assets/app.js', { 'Accept-Encoding': 'gzip, deflate, br' });
  expect(packed).toMatchObject({ status: 200, encoding: 'br', body: 'console.log(1);' });
  // The type must come from app.js, not from the .br name of the file that was read.
  expect(packed.type).toMatch(/javascript/);
  // The helper sends no Accept-Encoding of its own, so this is a client that takes no brotli.
  expect(await get('/assets/app.js')).toMatchObject({ encoding: undefined, body: 'console.log(1);' });
});

test('a malformed percent sequence does not end the server', async () => {
  // The last escape has only one hex digit, so decodeURIComponent would throw on it. Which status
  // below 500 is given is left open.
  const res = await get('/%E0%A4%A');
  expect(res.status).toBeLessThan(500);
  expect(child.exitCode).toBeNull();
  expect((await get('/assets/app.js')).body).toBe('console.log(1);');
});

test.each([
  '/..%2fweb-secret%2fsecret.txt',
  '/../web-secret/secret.txt',
  '/%2e%2e/web-secret/secret.txt',
  '/..%5cweb-secret%5csecret.txt',
  '/assets/..%2f..%2f..%2fweb-secret%2fsecret.txt',
])('%s does not leave the root', async (rawPath) => {
  const res = await get(rawPath);
  // Only the body is checked, because an unknown path may well be answered with index.html and
  // status 200.
  expect(res.body).not.toContain('the secret');
  expect(child.exitCode).toBeNull();
});
