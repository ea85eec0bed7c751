/*
 * Compares three sets of code points: what the font files and the page's font rules cover, what
 * the app's sources contain, and the full Hangul syllable block. The first tests look for gaps in
 * coverage; the later ones ask which slices a given text would make a browser fetch, and how many
 * bytes that costs. The files are read from disk, so the fonts have to be built and the packages
 * installed before this runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { cmapCodes, fetchedFor, ROOT, WEB_WEIGHTS, webRules } from '../../jest/fontFiles';
import { prepareFonts } from './fonts.web';

// The files `npm run fonts` writes, read back: what they cover is what the app can draw in its own face.

/** Every code point the page's @font-face rules give to one family. */
const webRanges = (family: string) => new Set(webRules(family).flatMap((rule) => [...rule.codes]));

/** The non-emoji characters written in the app's sources, beside the ASCII ones. */
function appCharacters(): number[] {
  // A set, since the same letter turns up in many files.
  const out = new Set<number>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      // Test files are passed over below, so a character used only in a test asks nothing of the
      // fonts.
      if (entry.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) {
        for (const ch of readFileSync(p, 'utf8')) {
          // The loop steps by code point, not by UTF-16 unit, so a character beyond the basic
          // plane arrives whole.
          const c = ch.codePointAt(0)!;
          // The upper bound drops the emoji blocks; the pattern drops the emoji that lie below it,
          // such as U+2B50.
          if (c > 0x7e && c < 0x1f000 && !/\p{Emoji_Presentation}/u.test(ch)) out.add(c);
        }
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return [...out];
}

/**
 * U+AC00 to U+D7A3, both ends included: 11,172 syllables.
 */
const SYLLABLES = Array.from({ length: 0xd7a3 - 0xac00 + 1 }, (_, i) => 0xac00 + i);
/**
 * Gives back letters instead of numbers, so a failed comparison with [] prints the very characters
 * that are not covered.
 */
const missing = (codes: Set<number>, wanted: number[]) =>
  wanted.filter((c) => !codes.has(c)).map((c) => String.fromCodePoint(c));

describe.each([400, 500, 700])('the Android face of weight %i', (weight) => {
  // Read once while the tests are collected, and shared by both tests below.
  const codes = cmapCodes(path.join(ROOT, 'assets', 'fonts', `NotoSansKR-${weight}.ttf`));
  test('keeps every Hangul syllable, the compatibility jamo and printable ASCII', () => {
    const ascii = Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => 0x20 + i);
    const jamo = Array.from({ length: 0x318e - 0x3131 + 1 }, (_, i) => 0x3131 + i);
    expect(missing(codes, [...SYLLABLES, ...jamo, ...ascii])).toEqual([]);
  });
  test('carries no Hanja', () => {
    // The range is the main block of CJK unified ideographs.
    expect([...codes].filter((c) => c >= 0x4e00 && c <= 0x9fff)).toEqual([]);
  });
});

test.each(WEB_WEIGHTS)(
  'the web slices of weight %i cover every syllable and the app’s characters',
  (weight) => {
    // Slices are merged here: it is enough that some rule of the family holds a character.
    const ranges = webRanges(`NotoSansKR_${weight}`);
    expect(missing(ranges, SYLLABLES)).toEqual([]);
    // A character the Noto file itself lacks may still be left to the system font; every other one is ours.
    const android = cmapCodes(path.join(ROOT, 'assets', 'fonts', 'NotoSansKR-400.ttf'));
    expect(
      missing(
        ranges,
        appCharacters().filter((c) => android.has(c)),
      ),
    ).toEqual([]);
  },
);

test('the app’s characters that the Android face lacks are only ones the source font lacks too', () => {
  const android = cmapCodes(path.join(ROOT, 'assets', 'fonts', 'NotoSansKR-400.ttf'));
  const source = cmapCodes(
    path.join(
      ROOT,
      'node_modules',
      '@expo-google-fonts',
      'noto-sans-kr',
      '400Regular',
      'NotoSansKR_400Regular.ttf',
    ),
  );
  // A character absent from both fonts passes; one that the source has and the cut file lacks
  // fails.
  expect(
    missing(
      android,
      appCharacters().filter((c) => source.has(c)),
    ),
  ).toEqual([]);
});

test.each(WEB_WEIGHTS)(
  'at weight %i the app’s own texts need only its two slices and Latin; no slice is fetched for an emoji',
  (weight) => {
    // The order of the rules matters: the start slice has to be last and the app slice just before
    // it, which the file names confirm.
    const rules = webRules(`NotoSansKR_${weight}`);
    // The browser checks the last rule first: the first pages' letters, then the rest of the app's.
    const [app, start] = rules.slice(-2);
    expect([app.file, start.file]).toEqual([
      `/fonts/NotoSansKR-${weight}-app.woff2`,
      `/fonts/NotoSansKR-${weight}-start.woff2`,
    ]);
    const android = cmapCodes(path.join(ROOT, 'assets', 'fonts', 'NotoSansKR-400.ttf'));
    // Characters up to U+00FF are left out here, and those the Latin slice holds are taken out
    // further down.
    const own = appCharacters().filter((c) => android.has(c) && (c < 0x20 || c > 0xff));
    const latin = rules.find((r) => r.file.endsWith('-latin.woff2'))!.codes;
    expect(
      missing(
        new Set([...app.codes, ...start.codes]),
        own.filter((c) => !latin.has(c)),
      ),
    ).toEqual([]);
    // Checked for every rule of the family, since one emoji in a slice's range is enough to have
    // that slice fetched.
    for (const rule of rules)
      expect([...rule.codes].filter((c) => /\p{Emoji_Presentation}/u.test(String.fromCodePoint(c)))).toEqual(
        [],
      );
  },
);

test.each(WEB_WEIGHTS)(
  'at weight %i each syllable costs the one slice that holds it, none is fetched for nothing',
  (weight) => {
    const family = `NotoSansKR_${weight}`;
    // A length other than 1 catches both faults: 0 means no slice holds the syllable, 2 or more
    // means ranges overlap.
    const costly = SYLLABLES.map((c) => String.fromCodePoint(c))
      .map((ch) => [ch, [...fetchedFor(ch, family).keys()]] as const)
      .filter(([, files]) => files.length !== 1);
    // Five examples keep a failure readable when thousands of syllables are affected.
    expect(costly.slice(0, 5)).toEqual([]);
  },
);

describe('what a text costs in fonts at weight 500', () => {
  const KB = 1024;
  test.each([
    [
      'a paragraph of everyday Korean',
      3,
      80 * KB,
      '오늘 아침에는 비가 조금 내렸지만 오후부터 날씨가 맑아져서 공원으로 산책을 나갔다. 길가에 핀 꽃을 ' +
        '보면서 친구와 커피를 마셨고, 저녁에는 가족과 함께 맛있는 음식을 먹으며 이야기를 나누었다.',
    ],
    ['a rare syllable', 1, 24 * KB, '똠'],
    ['a word of Latin', 0, 0, 'Tomung 2.0'],
    ['the ellipsis of a clipped line', 0, 0, '…'],
  ])('%s: at most %i slices beside the first pages’ own, %i bytes more', (_, slices, bytes, text) => {
    const fetched = fetchedFor(text, 'NotoSansKR_500');
    // The start slice is loaded for the first pages anyway, so it does not count. The rows with 0
    // slices and 0 bytes therefore allow that slice and nothing more.
    fetched.delete('/fonts/NotoSansKR-500-start.woff2');
    expect(fetched.size).toBeLessThanOrEqual(slices);
    // The map's values are byte sizes; their sum is held to the row's limit.
    expect([...fetched.values()].reduce((n, b) => n + b, 0)).toBeLessThanOrEqual(bytes);
  });
});

test('preparing a page fetches the first pages’ slice of each weight asked for, and nothing else', () => {
  const loads: [string, string][] = [];
  // Stands in for the browser's font set and notes each request. It is async because prepareFonts
  // calls catch on the result; the note is made before the call returns, so nothing has to be
  // awaited.
  const fonts = { load: async (font: string, text: string) => void loads.push([font, text]) };
  const before = Object.getOwnPropertyDescriptor(globalThis, 'document');
  // Configurable, or the property could be neither restored nor deleted afterwards.
  Object.defineProperty(globalThis, 'document', { value: { fonts }, configurable: true });
  try {
    prepareFonts([400, 600, 700]);
  } finally {
    if (before) Object.defineProperty(globalThis, 'document', before);
    else delete (globalThis as { document?: unknown }).document;
  }
  // A request reads "16px NotoSansKR_400": the last word is the family, which is looked up with
  // the sample text sent along.
  const fetched = loads.map(([font, text]) => [...fetchedFor(text, font.split(' ').pop()!).keys()]);
  expect(fetched).toEqual([400, 600, 700].map((w) => [`/fonts/NotoSansKR-${w}-start.woff2`]));
});
