// Builds the web app: node scripts/build-web.mjs [out]   (default dist/web; EXPO_PUBLIC_* settings pass through)
// Unused exports are shaken out of the bundle; the entry script is asked for first and compiled while it streams
// in; the service's connection is opened meanwhile; the tab's icon is written into the page; every text file gets
// brotli and gzip twins, which scripts/serve-web.mjs (or any static host) serves. The first page's pictures are not
// named here: the splash fetches them once it knows which page comes, so the start carries no picture of the other
// page.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const out = resolve(process.argv[2] ?? 'dist/web');
// The splash loop's first frame, which the launch screen shows as soon as it has arrived.
const SPLASH_STILL = /\/img\/common\/1440_3040_first\.[0-9a-f]+\.webp$/;
const LAUNCH_SCREEN = '<div id="launch-screen" aria-hidden="true">';
// The app's default (src/config.ts) when the build is given none.
const SERVICE = new URL(process.env.EXPO_PUBLIC_SERVICE_URL || 'http://127.0.0.1:8787').origin;
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.map', '.webmanifest']);

const built = spawnSync('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', out], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
const urlOf = (file) => `/${relative(out, file).split(sep).join('/')}`;

const urls = files(out).map(urlOf);
const find = (pattern) => {
  const url = urls.find((u) => pattern.test(u));
  if (!url) throw new Error(`no ${pattern} in ${out}`);
  return url;
};
const head = `<link rel="preconnect" href="${SERVICE}" crossorigin />`;
const indexFile = join(out, 'index.html');
// The splash loop is a video, which cannot be preloaded; a video element written into the page to load it from
// the first byte cost the start more main-thread time (media set-up among the script's tasks) than it saved.
// Its first frame is a small still, drawn over the launch screen's mark as soon as it is in, stretched as the
// splash page stretches the loop, so the splash's art shows before the script has run; the splash page draws
// the same pixels when it takes over.
const still = find(SPLASH_STILL);
const stillTag =
  `<img src="${still}" alt="" fetchpriority="high" decoding="sync" style="position:absolute;top:0;left:0;` +
  'width:100%;height:100%;object-fit:fill" />';
// The entry script is what the first page waits for: asked for ahead of the launch screen's pictures and the
// letters, instead of after them as a deferred script is by default.
const ENTRY_TAG = /(<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js" defer)>/;
// The tab's icon travels in the page, so its request does not hold one of the start's connections.
const ICON_TAG = '<link rel="icon" href="/favicon.ico"/>';
const icon = `data:image/x-icon;base64,${readFileSync(join(out, 'favicon.ico')).toString('base64')}`;
const page = readFileSync(indexFile, 'utf8');
if (!page.includes(LAUNCH_SCREEN)) throw new Error(`no launch screen in ${indexFile}`);
if (!ENTRY_TAG.test(page)) throw new Error(`no entry script tag in ${indexFile}`);
if (!page.includes(ICON_TAG)) throw new Error(`no icon link in ${indexFile}`);
writeFileSync(
  indexFile,
  page
    .replace('</head>', `${head}</head>`)
    .replace(LAUNCH_SCREEN, `${LAUNCH_SCREEN}${stillTag}`)
    .replace(ENTRY_TAG, '$1 fetchpriority="high">')
    .replace(ICON_TAG, `<link rel="icon" href="${icon}"/>`),
);

// Nearly every function of the entry script runs before the splash page's first frame (its modules are evaluated
// at start, the app's first render calls the rest). Compiled lazily, each was compiled on the main thread at its
// first call, in the start-up's tasks; marked so, the browser compiles them while the script streams in.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const jsDir = join(out, '_expo', 'static', 'js', 'web');
const entries = readdirSync(jsDir).filter((name) => /^index-[0-9a-f]+\.js$/.test(name));
if (entries.length !== 1) throw new Error(`no single entry script in ${jsDir}: ${entries.join(', ')}`);
const entryFile = join(jsDir, entries[0]);
writeFileSync(entryFile, COMPILE_HINT + readFileSync(entryFile, 'utf8'));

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
console.log(
  `${still} on the launch screen; ${SERVICE} preconnected; ${raw} B of text, ${packed} B as brotli`,
);
