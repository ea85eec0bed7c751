// Renders every SVG under assets/art/src/ to assets/img/ at the same relative path, and the app's own
// icons and splash mark under assets/art/app/ to assets/app/.
//   npm run art              render all images
//   npm run art -- --sheet   also write assets/art/sheet.png, every image on a checkerboard
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const { GIFEncoder, quantize, applyPalette } = require('gifenc');

const ART = dirname(fileURLToPath(import.meta.url));
const ROOT = join(ART, '..', '..');
const SRC = join(ART, 'src');
const OUT = join(ROOT, 'assets', 'img');
const APP_SRC = join(ART, 'app');
const APP_OUT = join(ROOT, 'assets', 'app');
const SCALE = 3;
const BUDGET = 3 * 1024 * 1024;

const fontDir = join(dirname(require.resolve('@expo-google-fonts/noto-sans-kr/package.json')));
const FONT = {
  fontFiles: ['400Regular', '500Medium', '700Bold', '900Black'].map((w) =>
    join(fontDir, w, `NotoSansKR_${w}.ttf`),
  ),
  loadSystemFonts: false,
  defaultFontFamily: 'Noto Sans KR',
};

const partsSvg = readFileSync(join(ART, 'parts.svg'), 'utf8');
const PARTS = partsSvg.match(/<defs>([\s\S]*?)<\/defs>/)[1];

// Wherever a part is used, whatever it draws beyond its box is cut off flat.
const { partsOutsideTheirBox } = require('./partBounds.js');
const spilling = partsOutsideTheirBox(undefined, PARTS);
if (spilling.length > 0) {
  const list = spilling.map((p) => `#${p.id} (by ${p.by})`).join(', ');
  throw new Error(`parts.svg: ${list} draw outside their viewBox, which cuts them off where they are used`);
}

function withParts(svg) {
  const open = svg.match(/<svg\b[^>]*>/);
  if (!open) throw new Error('no <svg> element');
  const at = open.index + open[0].length;
  return `${svg.slice(0, at)}<defs>${PARTS}</defs>${svg.slice(at)}`;
}

function render(svg, zoom) {
  const r = new Resvg(withParts(svg), {
    fitTo: { mode: 'zoom', value: zoom },
    font: FONT,
    shapeRendering: 2,
    textRendering: 1,
  });
  return r.render();
}

// --- indexed PNG -----------------------------------------------------------------------------

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function indexedPng(width, height, index, palette) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // palette
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const alpha = palette.map((p) => (p.length > 3 ? p[3] : 255));
  let lastOpaque = alpha.length;
  while (lastOpaque > 0 && alpha[lastOpaque - 1] === 255) lastOpaque--;
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    rows.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr)];
  parts.push(chunk('PLTE', plte));
  if (lastOpaque > 0) parts.push(chunk('tRNS', Buffer.from(alpha.slice(0, lastOpaque))));
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

// Flat artwork survives a 256-colour palette without visible loss; keep the full-colour PNG
// when it is the smaller file anyway.
function encodePng(image) {
  const rgba = new Uint8Array(image.pixels);
  const palette = quantize(rgba, 256, { format: 'rgba4444', clearAlpha: true });
  const index = applyPalette(rgba, palette, 'rgba4444');
  const small = indexedPng(image.width, image.height, index, palette);
  const full = image.asPng();
  return small.length < full.length ? small : full;
}

// --- the splash loop -------------------------------------------------------------------------

const SPLASH_FRAMES = 30;
const SPLASH_DELAY = 80; // ms, so the loop lasts 2.4 s

// Values the splash source names as {{key}}; every one is periodic over the loop.
function splashValues(i) {
  const t = i / SPLASH_FRAMES;
  const hop = Math.abs(Math.sin(Math.PI * 2 * t)); // two hops per loop
  const squash = Math.max(0, Math.cos(Math.PI * 2 * t) ** 8);
  const v = {
    lift: (-34 * hop).toFixed(2),
    sx: (1 + 0.06 * squash).toFixed(3),
    sy: (1 - 0.06 * squash).toFixed(3),
    shadow: (1 - 0.35 * hop).toFixed(3),
    tilt: (4 * Math.sin(Math.PI * 2 * t)).toFixed(2),
  };
  for (let k = 0; k < 3; k++) {
    const p = (t * 2 + 1 - k / 3) % 1;
    v[`dot${k}`] = (0.3 + 0.7 * Math.max(0, Math.sin(Math.PI * 2 * p))).toFixed(3);
  }
  for (let k = 0; k < 6; k++) {
    const p = (t + k / 6) % 1;
    v[`tw${k}`] = (0.25 + 0.75 * Math.abs(Math.sin(Math.PI * 2 * p))).toFixed(3);
    v[`ts${k}`] = (0.7 + 0.3 * Math.abs(Math.sin(Math.PI * 2 * p))).toFixed(3);
  }
  for (let k = 0; k < 4; k++) {
    const p = (t + k / 4) % 1;
    v[`rise${k}`] = (-160 * p).toFixed(2);
    v[`fade${k}`] = Math.sin(Math.PI * p).toFixed(3);
  }
  return v;
}

function fill(template, values) {
  return template.replace(/\{\{(\w+)\}\}/g, (_, key) => {
    if (!(key in values)) throw new Error(`splash source names unknown value ${key}`);
    return values[key];
  });
}

function encodeGif(frames) {
  // One palette for the whole loop, so colours do not flicker between frames; its last entry is kept free
  // for "unchanged", so each later frame carries only the pixels that differ from the one before (most of
  // the picture stands still, and runs of one index cost almost nothing).
  const sample = new Uint8Array(frames.reduce((n, f) => n + f.pixels.length, 0));
  let at = 0;
  for (const f of frames) {
    sample.set(f.pixels, at);
    at += f.pixels.length;
  }
  const palette = quantize(sample, 255);
  const unchanged = palette.length;
  const full = [...palette, [0, 0, 0]];
  const gif = GIFEncoder();
  let previous;
  frames.forEach((f, i) => {
    const index = applyPalette(f.pixels, palette);
    const delta = previous ? index.map((v, p) => (v === previous[p] ? unchanged : v)) : index;
    gif.writeFrame(delta, f.width, f.height, {
      palette: i === 0 ? full : undefined,
      delay: SPLASH_DELAY,
      repeat: 0,
      transparent: i > 0,
      transparentIndex: unchanged,
      dispose: 1,
    });
    previous = index;
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

// The web's splash loop: the GIF's own frames as a VP9 video (full colour, 4:4:4), a quarter of the GIF's bytes.
// Android plays the GIF (its image view does not play videos). The frames are held to the GIF's by PSNR.
const VIDEO_MIN_PSNR = 40;
function encodeVideo(gifFile) {
  const out = gifFile.replace(/\.gif$/, '.webm');
  const ffmpeg = (args) => {
    const r = spawnSync('ffmpeg', ['-v', 'info', '-hide_banner', '-y', ...args], { encoding: 'utf8' });
    if (r.error) throw new Error('the splash video needs ffmpeg (Debian: apt-get install ffmpeg)');
    if (r.status !== 0) throw new Error(`ffmpeg failed:\n${r.stderr.slice(-2000)}`);
    return r.stderr;
  };
  ffmpeg(
    ['-i', gifFile, '-c:v', 'libvpx-vp9', '-pix_fmt', 'yuv444p', '-crf', '30', '-b:v', '0'].concat([
      '-deadline',
      'good',
      '-cpu-used',
      '1',
      '-row-mt',
      '1',
      '-an',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      out,
    ]),
  );
  const report = ffmpeg([
    '-i',
    out,
    '-i',
    gifFile,
    '-lavfi',
    '[0:v]format=rgb24[a];[1:v]format=rgb24[b];[a][b]psnr',
    '-f',
    'null',
    '-',
  ]);
  const psnr = Number(/PSNR .*?min:([0-9.]+)/.exec(report)?.[1]);
  if (!(psnr >= VIDEO_MIN_PSNR))
    throw new Error(`splash video strays from the GIF (lowest frame PSNR ${psnr} dB)`);
  return { out, psnr };
}

// The loop's first frame as a still (lossless WebP of the GIF's own pixels): the web shows it while the video
// is still on its way, so the splash's art is on screen one fetch earlier and nothing jumps when the loop starts.
function encodeStill(gifFile) {
  const out = gifFile.replace(/\.gif$/, '_first.webp');
  const r = spawnSync(
    'ffmpeg',
    ['-v', 'error', '-y', '-i', gifFile, '-frames:v', '1', '-c:v', 'libwebp', '-lossless', '1'].concat([
      '-compression_level',
      '6',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      out,
    ]),
    { encoding: 'utf8' },
  );
  if (r.error) throw new Error('the splash still needs ffmpeg (Debian: apt-get install ffmpeg)');
  if (r.status !== 0) throw new Error(`ffmpeg failed:\n${r.stderr.slice(-2000)}`);
  return out;
}

// --- main ------------------------------------------------------------------------------------

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? sources(join(dir, e.name)) : [join(dir, e.name)]))
    .filter((f) => f.endsWith('.svg'))
    .sort();
}

function listImages(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? listImages(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const results = [];
// Files made from another result rather than from a source of their own.
const derived = [];
for (const file of sources(SRC)) {
  const rel = relative(SRC, file)
    .split(sep)
    .join('/')
    .replace(/\.svg$/, '');
  const svg = readFileSync(file, 'utf8');
  const animated = svg.includes('{{');
  const out = join(OUT, `${rel}.${animated ? 'gif' : 'png'}`);
  mkdirSync(dirname(out), { recursive: true });
  let bytes;
  const previews = [];
  let size;
  if (animated) {
    const frames = [];
    for (let i = 0; i < SPLASH_FRAMES; i++) {
      const img = render(fill(svg, splashValues(i)), 1);
      frames.push({ pixels: new Uint8Array(img.pixels), width: img.width, height: img.height });
      if (i % (SPLASH_FRAMES / 3) === 0) previews.push({ frame: i, png: img.asPng() });
      size = { width: img.width, height: img.height };
    }
    bytes = encodeGif(frames);
  } else {
    const img = render(svg, SCALE);
    bytes = encodePng(img);
    previews.push({ png: bytes });
    size = { width: img.width / SCALE, height: img.height / SCALE };
  }
  writeFileSync(out, bytes);
  if (animated) {
    const video = encodeVideo(out);
    derived.push(video.out);
    console.log(
      `assets/img/${relative(OUT, video.out).split(sep).join('/')}  ${statSync(video.out).size} B, frames within ${video.psnr} dB of the GIF`,
    );
    const still = encodeStill(out);
    derived.push(still);
    console.log(`assets/img/${relative(OUT, still).split(sep).join('/')}  ${statSync(still).size} B`);
  }
  const path = `assets/img/${relative(OUT, out).split(sep).join('/')}`;
  results.push({ path, out, bytes, previews, ...size });
  console.log(`${path}  ${bytes.length} B`);
}

// Launcher icons, their adaptive layers, the system splash's mark and the favicon: the SVG's size is the
// image's pixel size, and they stay full colour (the build tools resize them further).
mkdirSync(APP_OUT, { recursive: true });
for (const file of sources(APP_SRC)) {
  const name = relative(APP_SRC, file).replace(/\.svg$/, '');
  const img = render(readFileSync(file, 'utf8'), 1);
  const bytes = img.asPng();
  const out = join(APP_OUT, `${name}.png`);
  writeFileSync(out, bytes);
  const path = `assets/app/${name}.png`;
  results.push({
    path,
    out,
    bytes,
    previews: [{ png: bytes }],
    width: img.width,
    height: img.height,
    unit: 'px',
  });
  console.log(`${path}  ${bytes.length} B`);
}

// The installable web app's icons, served from public/icons/ and named by public/manifest.webmanifest: the
// favicon's rounded tile where the browser shows the icon as drawn, the full-bleed launcher icon where it
// cuts its own shape (maskable, and the home-screen icon of iOS, which rounds the corners itself).
{
  const WEB_OUT = join(ROOT, 'public', 'icons');
  mkdirSync(WEB_OUT, { recursive: true });
  const icons = [
    ['icon-192', 'favicon', 192],
    ['icon-512', 'favicon', 512],
    ['maskable-192', 'icon', 192],
    ['maskable-512', 'icon', 512],
    ['apple-touch-icon', 'icon', 180],
  ];
  for (const [name, source, size] of icons) {
    const svg = readFileSync(join(APP_SRC, `${source}.svg`), 'utf8');
    const width = Number(svg.match(/<svg\b[^>]*\bwidth="(\d+)"/)[1]);
    const img = render(svg, size / width);
    const bytes = img.asPng();
    writeFileSync(join(WEB_OUT, `${name}.png`), bytes);
    console.log(`public/icons/${name}.png  ${img.width} × ${img.height}  ${bytes.length} B`);
  }
}

// The web page's launch screen: the system splash's mark on the splash colour, drawn by the browser from
// the page itself before any script has run, as the system draws it on a phone.
{
  const PAGE = join(ROOT, 'public', 'index.html');
  const START = '<!-- launch screen: written by npm run art -->';
  const END = '<!-- launch screen end -->';
  const mark = withParts(readFileSync(join(APP_SRC, 'splash.svg'), 'utf8'))
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s*\n\s*/g, ' ')
    .replace(/ width="\d+" height="\d+"/, ' width="192" height="192"');
  const page = readFileSync(PAGE, 'utf8');
  const at = page.indexOf(START);
  const end = page.indexOf(END);
  if (at < 0 || end < at) throw new Error(`public/index.html has no "${START}" … "${END}" block`);
  const block = `${START}\n    <div id="launch-screen" aria-hidden="true">${mark}</div>\n    `;
  writeFileSync(PAGE, page.slice(0, at) + block + page.slice(end));
  console.log(`public/index.html: launch screen ${mark.length} B`);
}

const made = new Set([...results.map((r) => r.out), ...derived]);
for (const f of [...listImages(OUT), ...listImages(APP_OUT)]) {
  if (!made.has(f)) console.warn(`no source for ${relative(ROOT, f)}`);
}

const total = listImages(OUT).reduce((n, f) => n + statSync(f).size, 0);
console.log(`${results.length} images, assets/img/ holds ${(total / 1024).toFixed(0)} KiB`);
if (total > BUDGET) {
  console.error(`assets/img/ is over its ${BUDGET / 1024 / 1024} MB budget`);
  process.exitCode = 1;
}

if (process.argv.includes('--sheet')) writeSheet(results);

// --- contact sheet ---------------------------------------------------------------------------

function escapeXml(s) {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function writeSheet(items) {
  // Each image at twice its design size (about a phone's density), capped to keep the sheet legible.
  const COLS = 6;
  const CELL_W = 300;
  const PAD = 14;
  const LABEL = 30;
  const shots = items.flatMap((it) =>
    it.previews.map((p) => ({
      ...it,
      preview: p.png,
      label: it.path.replace('assets/img/', '') + (p.frame === undefined ? '' : ` (frame ${p.frame})`),
    })),
  );
  const cells = shots.map((it) => {
    let w = it.unit === 'px' ? it.width / 4 : it.width * 2;
    let h = it.unit === 'px' ? it.height / 4 : it.height * 2;
    const k = Math.min(1, (CELL_W - 2 * PAD) / w, 340 / h);
    w *= k;
    h *= k;
    return { ...it, w, h };
  });
  const rows = [];
  for (let i = 0; i < cells.length; i += COLS) rows.push(cells.slice(i, i + COLS));
  let y = 0;
  const parts = [];
  for (const row of rows) {
    const rowH = Math.max(...row.map((c) => c.h)) + LABEL + 2 * PAD;
    row.forEach((c, col) => {
      const x = col * CELL_W;
      const ix = x + (CELL_W - c.w) / 2;
      const iy = y + PAD + (rowH - LABEL - 2 * PAD - c.h) / 2;
      const data = `data:image/png;base64,${c.preview.toString('base64')}`;
      parts.push(
        `<rect x="${ix}" y="${iy}" width="${c.w}" height="${c.h}" fill="url(#check)"/>`,
        `<image x="${ix}" y="${iy}" width="${c.w}" height="${c.h}" href="${data}" preserveAspectRatio="none"/>`,
        `<text x="${x + CELL_W / 2}" y="${y + rowH - PAD}" font-size="11" text-anchor="middle" fill="#373737">${escapeXml(c.label)}</text>`,
        `<text x="${x + CELL_W / 2}" y="${y + rowH - PAD + 13}" font-size="9" text-anchor="middle" fill="#888">${c.width} × ${c.height} ${c.unit ?? 'design'}, ${(c.bytes.length / 1024).toFixed(1)} KiB</text>`,
      );
    });
    y += rowH + 14;
  }
  const W = COLS * CELL_W;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${y}" viewBox="0 0 ${W} ${y}">
<defs><pattern id="check" width="16" height="16" patternUnits="userSpaceOnUse">
<rect width="16" height="16" fill="#FFFFFF"/><rect width="8" height="8" fill="#D9D9D9"/><rect x="8" y="8" width="8" height="8" fill="#D9D9D9"/>
</pattern></defs><rect width="${W}" height="${y}" fill="#F4F4F4"/>${parts.join('\n')}</svg>`;
  const img = new Resvg(svg, { font: FONT }).render();
  writeFileSync(join(ART, 'sheet.png'), img.asPng());
  console.log('wrote assets/art/sheet.png');
}
