// Cuts the Noto Sans KR files of @expo-google-fonts/noto-sans-kr down to what the app draws.
//   npm run fonts
// Android: one TTF per weight the screens use, with every Hangul syllable, the jamo, Latin, punctuation and the
// symbols of the app's texts (no Hanja). Web: woff2 slices per weight with their @font-face rules written into
// public/index.html, so a page downloads only the slices its text needs.
import { readFileSync, writeFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

import { ANDROID_WEIGHTS, WEB_WEIGHTS, fontFile, fontRanges, sliceFile } from './fontRanges.mjs';

const require = createRequire(import.meta.url);
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOURCE = dirname(require.resolve('@expo-google-fonts/noto-sans-kr/package.json'));
const ANDROID_OUT = join(ROOT, 'assets', 'fonts');
const WEB_OUT = join(ROOT, 'public', 'fonts');
const PAGE = join(ROOT, 'public', 'index.html');
const START = '<!-- fonts: written by npm run fonts -->';
const END = '<!-- fonts end -->';
// Shapes the app never asks for: vertical writing and the glyph names.
const DROP = ['vhea', 'vmtx', 'VORG'];

const sourceOf = (weight) => {
  const dir = readdirSync(SOURCE).find((d) => d.startsWith(String(weight)));
  return readFileSync(join(SOURCE, dir, `NotoSansKR_${dir}.ttf`));
};

const text = (codes) => String.fromCodePoint(...codes);

const cssRange = (codes) => {
  const parts = [];
  for (let i = 0; i < codes.length;) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j] + 1) j += 1;
    const hex = (c) => c.toString(16).toUpperCase();
    parts.push(j === i ? `U+${hex(codes[i])}` : `U+${hex(codes[i])}-${hex(codes[j])}`);
    i = j + 1;
  }
  return parts.join(',');
};

async function main() {
  const { android, slices } = fontRanges(ROOT);
  mkdirSync(ANDROID_OUT, { recursive: true });
  rmSync(WEB_OUT, { recursive: true, force: true });
  mkdirSync(WEB_OUT, { recursive: true });

  let androidBytes = 0;
  for (const weight of ANDROID_WEIGHTS) {
    const ttf = await subsetFont(sourceOf(weight), text(android), {
      targetFormat: 'truetype',
      noLayoutClosure: true,
      dropTables: DROP,
    });
    writeFileSync(join(ANDROID_OUT, fontFile(weight)), ttf);
    androidBytes += ttf.length;
  }

  const rules = [];
  let webBytes = 0;
  // One line per weight.
  for (const weight of WEB_WEIGHTS) {
    const source = sourceOf(weight);
    const cut = await Promise.all(
      slices.map((slice) =>
        subsetFont(source, text(slice.codes), {
          targetFormat: 'woff2',
          noLayoutClosure: true,
          dropTables: DROP,
        }),
      ),
    );
    const line = slices.map((slice, i) => {
      const file = sliceFile(weight, slice.name);
      writeFileSync(join(WEB_OUT, file), cut[i]);
      webBytes += cut[i].length;
      return (
        `@font-face{font-family:NotoSansKR_${weight};src:url(/fonts/${file}) format("woff2");` +
        `font-display:swap;unicode-range:${cssRange(slice.range)}}`
      );
    });
    rules.push(line.join(''));
  }

  const page = readFileSync(PAGE, 'utf8');
  const at = page.indexOf(START);
  const end = page.indexOf(END);
  if (at < 0 || end < at) throw new Error(`public/index.html has no "${START}" … "${END}" block`);
  const block = `${START}\n    <style id="fonts">\n${rules.join('\n')}\n    </style>\n    `;
  writeFileSync(PAGE, page.slice(0, at) + block + page.slice(end));

  const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
  console.log(
    `android: ${ANDROID_WEIGHTS.length} weights, ${android.length} characters, ${mb(androidBytes)}`,
  );
  console.log(`web: ${WEB_WEIGHTS.length} weights × ${slices.length} slices, ${mb(webBytes)}`);
}

await main();
