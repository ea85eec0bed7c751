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
const LATIN = spans(
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x205e],
  [0x20a9, 0x20a9],
  [0x20ac, 0x20ac],
);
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

/** Every character written in the app's sources (and the service's texts), emoji aside. */
function textCharacters(root, dirs) {
  const set = new Set();
  for (const dir of dirs) {
    for (const file of sourceFiles(join(root, dir))) {
      for (const ch of readFileSync(file, 'utf8')) {
        const c = ch.codePointAt(0);
        if (c > 0x7e && c < 0x1f000 && !/\p{Emoji_Presentation}/u.test(ch)) set.add(c);
      }
    }
  }
  return set;
}

// The 2,350 syllables of KS X 1001, the ones nearly every modern text is written with.
function commonSyllables() {
  const euc = new TextDecoder('euc-kr');
  const out = [];
  for (let lead = 0xb0; lead <= 0xc8; lead += 1) {
    for (let trail = 0xa1; trail <= 0xfe; trail += 1) {
      const c = euc.decode(Uint8Array.of(lead, trail)).codePointAt(0);
      if (isSyllable(c)) out.push(c);
    }
  }
  return out.sort((a, b) => a - b);
}

const chunks = (codes, n) => {
  const size = Math.ceil(codes.length / n);
  return Array.from({ length: n }, (_, i) => codes.slice(i * size, (i + 1) * size)).filter((c) => c.length);
};
const sorted = (set) => [...set].sort((a, b) => a - b);

/**
 * The Android character set, and the web slices in the order of their @font-face rules. A browser checks the
 * last matching rule first and moves on to the next when the file lacks the glyph, so the app's own syllables
 * come last and the rare ones, whose spans overlap the common ones, first.
 */
export function fontRanges(root) {
  const inApp = textCharacters(root, ['src']);
  const inTexts = textCharacters(root, ['src', 'service/src']);
  const extra = sorted(inTexts).filter((c) => !isSyllable(c) && !LATIN.includes(c) && !JAMO.includes(c));
  const symbols = sorted(new Set([...SYMBOLS, ...extra]));
  const android = sorted(new Set([...LATIN, ...symbols, ...JAMO, ...SYLLABLES]));

  const ui = SYLLABLES.filter((c) => inApp.has(c));
  // The app's own signs and jamo ("출첵Ⅰ", the bars "ㅣ" of a card) ride with its syllables, so a page of the app's
  // texts needs no symbols or jamo slice.
  const own = sorted(inApp).filter((c) => symbols.includes(c) || JAMO.includes(c));
  // The typeface draws no emoji: a browser asked for one in a slice's range would fetch the slice for nothing.
  const drawn = (codes) => codes.filter((c) => !/\p{Emoji_Presentation}/u.test(String.fromCodePoint(c)));
  const common = commonSyllables().filter((c) => !inApp.has(c));
  const commonSet = new Set(common);
  const rare = SYLLABLES.filter((c) => !inApp.has(c) && !commonSet.has(c));
  const spanned = (name, codes) => ({ name, codes, range: span(codes[0], codes[codes.length - 1]) });
  const slices = [
    ...chunks(rare, 9).map((codes, i) => spanned(`rare${i}`, codes)),
    ...chunks(common, 10).map((codes, i) => spanned(`common${i}`, codes)),
    { name: 'latin', codes: LATIN, range: LATIN },
    { name: 'symbols', codes: drawn(symbols), range: drawn(symbols) },
    { name: 'jamo', codes: JAMO, range: JAMO },
    // Checked first for every syllable: a page's own words are found here, any other falls through.
    { name: 'app', codes: [...ui, ...own], range: sorted(new Set([...SYLLABLES, ...own])) },
  ];
  return { android, slices };
}
