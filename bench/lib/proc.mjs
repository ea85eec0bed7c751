// Child processes, a static file server and small helpers shared by the bench's parts.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Runs a command to its end; rejects with its output on a non-zero exit. */
export function run(cmd, args, { cwd, env = {}, quiet = true } = {}) {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? 'pipe' : 'inherit',
    });
    let out = '';
    child.stdout?.on('data', (d) => (out += d));
    child.stderr?.on('data', (d) => (out += d));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? ok(out) : fail(new Error(`${cmd} ${args.join(' ')} exited ${code}\n${out.slice(-4000)}`)),
    );
  });
}

/** Starts a long-running child; `stop()` ends it (and only it). */
export function start(cmd, args, { cwd, env = {} } = {}) {
  const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: 'pipe' });
  // Only the tail is kept: a service logs every request.
  let out = '';
  const keep = (d) => (out = (out + d).slice(-20_000));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return {
    child,
    output: () => out,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.exitCode === null && child.kill('SIGKILL'), 5000).unref();
      }),
  };
}

/** Waits until `url` answers at all (any status), for at most `ms`. */
/** Throws when something already answers at `url`: a process left from another run would be measured instead. */
export async function ensureFree(url) {
  const answered = await fetch(url).then(
    () => true,
    () => false,
  );
  if (answered) throw new Error(`${url} already answers: stop what holds the port, or set BENCH_PORT`);
}

export async function waitForUrl(url, ms = 60_000, init = {}) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    try {
      await fetch(url, init);
      return;
    } catch {
      await sleep(200);
    }
  }
  throw new Error(`${url} did not answer in ${ms} ms`);
}

const TYPES = Object.fromEntries(
  [
    ['html', 'text/html; charset=utf-8'],
    ['js', 'text/javascript; charset=utf-8'],
    ['json', 'application/json'],
    ['png', 'image/png'],
    ['gif', 'image/gif'],
    ['webm', 'video/webm'],
    ['ttf', 'font/ttf'],
    ['woff2', 'font/woff2'],
    ['ico', 'image/x-icon'],
    ['svg', 'image/svg+xml'],
  ].map(([ext, type]) => [`.${ext}`, type]),
);

const PACKED = new Set(['.html', '.js', '.json', '.svg', '.ttf', '.ico']);

/** Every file under `dir` (none when it does not exist). */
export const filesUnder = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
      )
    : [];

/**
 * Serves a built web app on loopback as a web host would: text (and fonts other than woff2) as brotli to a
 * browser that takes it, compressed before the first request for every app alike (the build's own .br twins
 * are not used). "no-cache": a page may reuse what it preloaded, a new page asks again.
 */
export function serveStatic(dir, port) {
  const root = resolve(dir);
  const params = { [constants.BROTLI_PARAM_QUALITY]: 11 };
  const packed = new Map(
    filesUnder(root)
      .filter((f) => PACKED.has(extname(f)))
      .map((f) => [f, brotliCompressSync(readFileSync(f), { params })]),
  );
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    if (packed.has(file) && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'br', Vary: 'Accept-Encoding' });
      return void res.end(packed.get(file));
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () =>
      ok({ url: `http://127.0.0.1:${port}`, close: () => server.close() }),
    ),
  );
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const min = (xs) => Math.min(...xs);
