// Builds the web app: node scripts/build-web.mjs [out]   (default dist/web; EXPO_PUBLIC_* settings pass through)
// Unused exports are shaken out of the bundle; the splash loop is fetched beside the script instead of after it;
// every text file gets brotli and gzip twins, which scripts/serve-web.mjs (or any static host) serves.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const out = resolve(process.argv[2] ?? 'dist/web');
const SPLASH = /(^|\/)1440_3040\.[0-9a-f]+\.gif$/;
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.map', '.webmanifest']);

const built = spawnSync(
  'npx',
  ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', out],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
const urlOf = (file) => `/${relative(out, file).split(sep).join('/')}`;

const splash = files(out).map(urlOf).find((url) => SPLASH.test(url));
if (!splash) throw new Error(`no splash loop in ${out}`);
const indexFile = join(out, 'index.html');
const index = readFileSync(indexFile, 'utf8');
writeFileSync(
  indexFile,
  index.replace('</head>', `<link rel="preload" as="image" href="${splash}" fetchpriority="high" /></head>`),
);

let raw = 0;
let packed = 0;
for (const file of files(out)) {
  if (!TEXT.has(extname(file)) || statSync(file).size < 1024) continue;
  const body = readFileSync(file);
  const br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
  writeFileSync(`${file}.br`, br);
  writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  raw += body.length;
  packed += br.length;
}
console.log(`splash preloaded from ${splash}; ${raw} B of text, ${packed} B as brotli`);
