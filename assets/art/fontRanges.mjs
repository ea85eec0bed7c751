// Which characters go into which font file (see fonts.mjs).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Android carries three faces; 300 draws with 400 and 600 with 700, as a browser would pick. */
export const ANDROID_WEIGHTS = [400, 500, 700];
export const WEB_WEIGHTS = [300, 400, 500, 600, 700];
export const fontFile = (weight) => `NotoSansKR-${weight}.ttf`;
export const sliceFile = (weight, slice) => `NotoSansKR-${weight}-${slice}.woff2`;

const span = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const spans = (...pairs) => pairs.flatMap(([from, to]) => span(from, to));

const SYLLABLES = span(0xac00, 0xd7a3);
const JAMO = spans([0x1100, 0x11ff], [0x3130, 0x318f], [0xa960, 0xa97f], [0xd7b0, 0xd7ff]);
// ASCII apart from the rest of Latin-1 and the general punctuation: nearly every page needs it, few the rest.
const ASCII = span(0x20, 0x7e);
const LATIN = spans([0xa0, 0xff], [0x2010, 0x2027], [0x2030, 0x205e], [0x20a9, 0x20a9], [0x20ac, 0x20ac]);
// CJK punctuation, fullwidth forms, letter-like signs, number forms, arrows, shapes, symbols, dingbats.
const SYMBOLS = spans(
  [0x3000, 0x303f],
  [0xff01, 0xff5e],
  [0x2100, 0x21ff],
  [0x2460, 0x24ff],
  [0x25a0, 0x27bf],
);
const isSyllable = (c) => c >= 0xac00 && c <= 0xd7a3;

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/**
 * The files that write the fixed texts of the two pages a member first waits for after the splash: the phone page
 * (signed out: the page, its title bar, its toast) and home (signed in: app bar, boards, cards, tiles, banner).
 * Their characters, ASCII and the ellipsis make the `start` slice, so a first page fetches one small file per
 * weight instead of the letters of every screen; the rest of the app's letters stay in `app`. A named list, not
 * the pages' imports: those reach the whole app. A text these pages take from a file not named here costs them the
 * `app` slice too (their tests render them and hold that line); a file named here that leaves them only makes the
 * slice a little larger.
 */
export const START_SOURCES = [
  'src/features/session/PhoneCertificateScreen.tsx',
  'src/ui/TitleBar.tsx',
  'src/features/boards/MainHomeScreen.tsx',
  'src/features/boards/Board.tsx',
  'src/features/boards/LoudSpeakerCard.tsx',
  'src/features/boards/sweepTitleFrame.tsx',
  'src/features/boards/postButtonFrame.tsx',
  'src/features/bones/BonesTiles.tsx',
  'src/features/bones/Banner.tsx',
];

/** Every character written in these files, emoji aside. */
function textCharacters(files) {
  const set = new Set();
  for (const file of files) {
    for (const ch of readFileSync(file, 'utf8')) {
      const c = ch.codePointAt(0);
      if (c > 0x7e && c < 0x1f000 && !/\p{Emoji_Presentation}/u.test(ch)) set.add(c);
    }
  }
  return set;
}
const inDirs = (root, dirs) => dirs.flatMap((dir) => sourceFiles(join(root, dir)));

/** The syllables of ordinary text, the most frequent tier first (one line of the data file each). */
function frequencyTiers(root) {
  return readFileSync(join(root, 'assets', 'art', 'syllableFrequency.txt'), 'utf8')
    .split('\n')
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => [...line].map((ch) => ch.codePointAt(0)).filter(isSyllable));
}

/**
 * Whole tiers into `n` slices of about equal size. Smaller slices of the less frequent tiers save few bytes: a
 * page of ordinary text reaches deep into the order anyway, and each slice more is one request more.
 */
function frequentSlices(tiers, n) {
  const target = Math.ceil(tiers.flat().length / n);
  const out = [[]];
  for (const tier of tiers) {
    if (out[out.length - 1].length >= target) out.push([]);
    out[out.length - 1].push(...tier);
  }
  return out.filter((codes) => codes.length).map((codes) => codes.sort((x, y) => x - y));
}

const chunks = (codes, n) => {
  const size = Math.ceil(codes.length / n);
  return Array.from({ length: n }, (_, i) => codes.slice(i * size, (i + 1) * size)).filter((c) => c.length);
};
const sorted = (set) => [...set].sort((a, b) => a - b);

/**
 * The Android character set, and the web slices in the order of their @font-face rules. A browser checks the
 * last matching rule first and moves on to the next only once that file has come without the glyph. The app's two
 * slices and the frequent ones claim exactly the characters they hold, so a page fetches just the slices that hold
 * its text, all at once; the rare syllables come in code-point spans checked after them, a short rule each
 * instead of a list of thousands of code points.
 */
export function fontRanges(root) {
  const inApp = textCharacters(inDirs(root, ['src']));
  const inTexts = textCharacters(inDirs(root, ['src', 'service/src']));
  const extra = sorted(inTexts).filter(
    (c) => !isSyllable(c) && !ASCII.includes(c) && !LATIN.includes(c) && !JAMO.includes(c),
  );
  const symbols = sorted(new Set([...SYMBOLS, ...extra]));
  const android = sorted(new Set([...ASCII, ...LATIN, ...symbols, ...JAMO, ...SYLLABLES]));

  const ui = SYLLABLES.filter((c) => inApp.has(c));
  // The app's own signs and jamo ("출첵Ⅰ", the bars "ㅣ" of a card) ride with its syllables, so a page of the app's
  // texts needs no symbols, jamo or Latin-1 slice.
  // The ellipsis is the app's too: the browser draws it at the end of a clipped line (a card's post).
  const own = sorted(new Set([...inApp, 0x2026])).filter(
    (c) => symbols.includes(c) || JAMO.includes(c) || LATIN.includes(c),
  );
  const appCodes = new Set([...ui, ...own]);
  const inStart = textCharacters(START_SOURCES.map((file) => join(root, file)));
  // ASCII too: every page draws spaces and digits, and two files always fetched together cost more than one.
  const start = sorted(new Set([...ASCII, 0x2026, ...[...inStart].filter((c) => appCodes.has(c))]));
  // The typeface draws no emoji: a browser asked for one in a slice's range would fetch the slice for nothing.
  const drawn = (codes) => codes.filter((c) => !/\p{Emoji_Presentation}/u.test(String.fromCodePoint(c)));
  const tiers = frequencyTiers(root).map((tier) => tier.filter((c) => !inApp.has(c)));
  const frequent = new Set(tiers.flat());
  const rare = SYLLABLES.filter((c) => !inApp.has(c) && !frequent.has(c));
  const spanned = (name, codes) => ({ name, codes, range: span(codes[0], codes[codes.length - 1]) });
  const exact = (name, codes) => ({ name, codes, range: codes });
  const slices = [
    // One rare syllable costs a slice of ~300.
    ...chunks(rare, Math.ceil(rare.length / 300)).map((codes, i) => spanned(`rare${i}`, codes)),
    ...frequentSlices(tiers, 3).map((codes, i) => exact(`common${i}`, codes)),
    exact('latin', LATIN),
    exact('symbols', drawn(symbols)),
    exact('jamo', JAMO),
    exact('app', sorted(appCodes).filter((c) => !start.includes(c))),
    exact('start', start),
  ];
  return { android, slices };
}
