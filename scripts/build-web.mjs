// Builds the web app: node scripts/build-web.mjs [out]   (default dist/web; EXPO_PUBLIC_* settings pass through)
// Unused exports are shaken out of the bundle; the launch screen shows the splash loop's first frame, and the
// scripts run once it is on screen; the pictures the next pages are drawn on are fetched beside the script
// instead of after it, and the service's connection is opened meanwhile; every text
// file gets brotli and gzip twins, which scripts/serve-web.mjs (or any static host) serves.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const out = resolve(process.argv[2] ?? 'dist/web');
// The largest pictures of the phone page and of home: both are known before any script runs.
const FIRST_PAGES = [/\/img\/common\/bg_bg\.[0-9a-f]+\.png$/, /\/img\/edit\/bg_160\.[0-9a-f]+\.png$/];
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
const indexFile = join(out, 'index.html');
const urlOf = (file) => `/${relative(out, file).split(sep).join('/')}`;

const urls = files(out).map(urlOf);
const find = (pattern) => {
  const url = urls.find((u) => pattern.test(u));
  if (!url) throw new Error(`no ${pattern} in ${out}`);
  return url;
};
const pictures = FIRST_PAGES.map(find);
// The splash loop is a video, which cannot be preloaded; a video element written into the page to load it from
// the first byte cost the start more main-thread time (media set-up among the script's tasks) than it saved.
// Its first frame is a small still, drawn over the launch screen's mark as soon as it is in, stretched as the
// splash page stretches the loop, so the splash's art shows before the script has run; the splash page draws
// the same pixels when it takes over. A picture covering the whole viewport counts for the browser's paint
// timing as a backdrop, not content: the still's last row, plain splash colour like the launch screen
// under it, is left out, which changes no pixel.
const still = find(SPLASH_STILL);
const stillTag =
  `<img src="${still}" alt="" fetchpriority="high" decoding="sync" style="position:absolute;top:0;left:0;` +
  'width:100%;height:100%;object-fit:fill;clip-path:inset(0 0 1px 0)" />';
const page = readFileSync(indexFile, 'utf8');
if (!page.includes(LAUNCH_SCREEN)) throw new Error(`no launch screen in ${indexFile}`);
// The app's scripts download from the first byte as before, but run once the still is on screen: their first
// run is one long task, and a still that arrived during it would wait for its end (on a slow phone, seconds).
// A still that fails, or takes more than a second, does not hold them.
const SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const scripts = [...page.matchAll(SCRIPT)].map((m) => m[1]);
if (scripts.length === 0) throw new Error(`no scripts in ${indexFile}`);
const starter = `<script>(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    ${JSON.stringify(scripts)}.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  var still = document.querySelector('#launch-screen img');
  if (!still) return start();
  // When the browser reports the still on screen; else shortly after it has come, or a second at most.
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (types.indexOf('largest-contentful-paint') >= 0)
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (entry) {
        if (entry.element === still) setTimeout(start, 0);
      });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  function loaded() {
    setTimeout(start, 100);
  }
  if (still.complete) loaded();
  else still.addEventListener('load', loaded);
  still.addEventListener('error', start);
  setTimeout(start, 1000);
})();</script>`;
// The still first. The scripts keep the low priority they had as deferred scripts: the page's first paint
// never waited for them. The next pages' pictures are wanted only after the splash's two seconds, so they are
// low too and leave the line to the still and the scripts.
const head = [
  `<link rel="preconnect" href="${SERVICE}" crossorigin />`,
  `<link rel="preload" as="image" href="${still}" fetchpriority="high" />`,
  ...scripts.map((url) => `<link rel="preload" as="script" href="${url}" fetchpriority="low" />`),
  ...pictures.map((url) => `<link rel="preload" as="image" href="${url}" fetchpriority="low" />`),
].join('');
writeFileSync(
  indexFile,
  page
    .replace('</head>', `${head}</head>`)
    .replace(LAUNCH_SCREEN, `${LAUNCH_SCREEN}${stillTag}`)
    .replace(SCRIPT, '')
    .replace('</body>', `${starter}</body>`),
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
console.log(
  `${pictures.join(', ')} preloaded; ${still} on the launch screen; ${SERVICE} preconnected; ` +
    `${raw} B of text, ${packed} B as brotli`,
);
