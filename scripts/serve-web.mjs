// Serves a built web app (default dist/web) on loopback with sirv: only files under the root, and every path
// that names no file (the app's routes) gets index.html. Usage: node scripts/serve-web.mjs [root] [port]
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';

const root = resolve(process.argv[2] ?? 'dist/web');
const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8080);

// The file list is read once at start (no look-ups on disk by request path); `single`: the SPA fallback;
// a file's .br or .gz twin is sent to a browser that takes it.
const serve = sirv(root, { single: true, etag: true, dotfiles: false, brotli: true, gzip: true });

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  serve(req, res, () => res.writeHead(404).end());
});
server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  console.log(
    `serving ${root} on http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`,
  );
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
