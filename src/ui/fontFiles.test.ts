import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { prepareFonts } from './fonts.web';

// The files `npm run fonts` writes, read back: what they cover is what the app can draw in its own face.
const ROOT = path.join(__dirname, '..', '..');

/** The code points a TrueType file maps (cmap formats 4 and 12). */
function cmapCodes(file: string): Set<number> {
  const buf = readFileSync(file);
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    if (buf.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = buf.readUInt32BE(20 + 16 * i);
  }
  return cmapTable(buf, cmap);
}

/** The code points a WOFF2 file maps: its tables are one brotli stream, in the order of its directory. */
function woff2Codes(file: string): Set<number> {
  const buf = readFileSync(file);
  const tables = buf.readUInt16BE(12);
  let at = 48;
  const base128 = () => {
    let n = 0;
    for (;;) {
      const b = buf[at++];
      n = n * 128 + (b & 0x7f);
      if (!(b & 0x80)) return n;
    }
  };
  let offset = 0;
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const flags = buf[at++];
    const known = flags & 0x3f;
    if (known === 0x3f) at += 4;
    const version = flags >> 6;
    const length = base128();
    // glyf (10) and loca (11) are transformed unless version 3, hmtx (3) when version 1.
    const transformed = known === 10 || known === 11 ? version !== 3 : version !== 0;
    const stored = transformed ? base128() : length;
    if (known === 0) cmap = offset;
    offset += stored;
  }
  const data = brotliDecompressSync(buf.subarray(at, at + buf.readUInt32BE(20)));
  return cmapTable(data, cmap);
}

function cmapTable(buf: Buffer, cmap: number): Set<number> {
  const codes = new Set<number>();
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + buf.readUInt32BE(cmap + 8 + 8 * i);
    const format = buf.readUInt16BE(sub);
    if (format === 4) {
      const segs = buf.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segs; s += 1) {
        const end = buf.readUInt16BE(sub + 14 + 2 * s);
        const start = buf.readUInt16BE(sub + 16 + 2 * segs + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c += 1) codes.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < buf.readUInt32BE(sub + 12); g += 1) {
        const at = sub + 16 + 12 * g;
        for (let c = buf.readUInt32BE(at); c <= buf.readUInt32BE(at + 4); c += 1) codes.add(c);
      }
    }
  }
  return codes;
}

/** Every code point the page's @font-face rules give to one family. */
function webRanges(family: string): Set<number> {
  const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
  const codes = new Set<number>();
  for (const rule of page.match(/@font-face\{[^}]*\}/g) ?? []) {
    if (!rule.includes(`font-family:${family};`)) continue;
    for (const part of /unicode-range:([^;}]*)/.exec(rule)![1].split(',')) {
      const [from, to = from] = part.replace('U+', '').split('-');
      for (let c = parseInt(from, 16); c <= parseInt(to, 16); c += 1) codes.add(c);
    }
  }
  return codes;
}

/** The non-emoji characters written in the app's sources, beside the ASCII ones. */
function appCharacters(): number[] {
  const out = new Set<number>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) {
        for (const ch of readFileSync(p, 'utf8')) {
          const c = ch.codePointAt(0)!;
          if (c > 0x7e && c < 0x1f000 && !/\p{Emoji_Presentation}/u.test(ch)) out.add(c);
        }
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return [...out];
}

const SYLLABLES = Array.from({ length: 0xd7a3 - 0xac00 + 1 }, (_, i) => 0xac00 + i);
const missing = (codes: Set<number>, wanted: number[]) =>
  wanted.filter((c) => !codes.has(c)).map((c) => String.fromCodePoint(c));

describe.each([400, 500, 700])('the Android face of weight %i', (weight) => {
  const codes = cmapCodes(path.join(ROOT, 'assets', 'fonts', `NotoSansKR-${weight}.ttf`));
  test('keeps every Hangul syllable, the compatibility jamo and printable ASCII', () => {
    const ascii = Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => 0x20 + i);
    const jamo = Array.from({ length: 0x318e - 0x3131 + 1 }, (_, i) => 0x3131 + i);
    expect(missing(codes, [...SYLLABLES, ...jamo, ...ascii])).toEqual([]);
  });
  test('carries no Hanja', () => {
    expect([...codes].filter((c) => c >= 0x4e00 && c <= 0x9fff)).toEqual([]);
  });
});

test.each([300, 400, 500, 600, 700])(
  'the web slices of weight %i cover every syllable and the app’s characters',
  (weight) => {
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
  expect(
    missing(
      android,
      appCharacters().filter((c) => source.has(c)),
    ),
  ).toEqual([]);
});

/** The code points of each @font-face rule of one family, in the page's order. */
function webRules(family: string): { file: string; codes: Set<number> }[] {
  const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
  return (page.match(/@font-face\{[^}]*\}/g) ?? [])
    .filter((rule) => rule.includes(`font-family:${family};`))
    .map((rule) => {
      const codes = new Set<number>();
      for (const part of /unicode-range:([^;}]*)/.exec(rule)![1].split(',')) {
        const [from, to = from] = part.replace('U+', '').split('-');
        for (let c = parseInt(from, 16); c <= parseInt(to, 16); c += 1) codes.add(c);
      }
      return { file: /url\(([^)]*)\)/.exec(rule)![1], codes };
    });
}

test.each([300, 400, 500, 600, 700])(
  'at weight %i the app’s own texts need only its own slice and Latin; no slice is fetched for an emoji',
  (weight) => {
    const rules = webRules(`NotoSansKR_${weight}`);
    // The browser checks the last rule first.
    const app = rules[rules.length - 1];
    expect(app.file).toMatch(/-app\.woff2$/);
    const android = cmapCodes(path.join(ROOT, 'assets', 'fonts', 'NotoSansKR-400.ttf'));
    const own = appCharacters().filter((c) => android.has(c) && (c < 0x20 || c > 0xff));
    const latin = rules.find((r) => r.file.endsWith('-latin.woff2'))!.codes;
    expect(
      missing(
        app.codes,
        own.filter((c) => !latin.has(c)),
      ),
    ).toEqual([]);
    for (const rule of rules)
      expect([...rule.codes].filter((c) => /\p{Emoji_Presentation}/u.test(String.fromCodePoint(c)))).toEqual(
        [],
      );
  },
);

/**
 * The files a browser fetches to draw `text` in one family: for each character it tries the rules from the last,
 * fetching each whose range claims the character, until one file holds it.
 */
const familyRules = new Map<string, ReturnType<typeof webRules>>();
const held = new Map<string, Set<number>>();
const holds = (file: string) => {
  if (!held.has(file)) held.set(file, woff2Codes(path.join(ROOT, 'public', file)));
  return held.get(file)!;
};
function fetchedFor(text: string, family: string): Map<string, number> {
  if (!familyRules.has(family)) familyRules.set(family, webRules(family));
  const rules = familyRules.get(family)!;
  const fetched = new Map<string, number>();
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    for (let i = rules.length - 1; i >= 0; i -= 1) {
      if (!rules[i].codes.has(c)) continue;
      fetched.set(rules[i].file, statSync(path.join(ROOT, 'public', rules[i].file)).size);
      if (holds(rules[i].file).has(c)) break;
    }
  }
  return fetched;
}

test.each([300, 400, 500, 600, 700])(
  'at weight %i each syllable costs the one slice that holds it, none is fetched for nothing',
  (weight) => {
    const family = `NotoSansKR_${weight}`;
    const costly = SYLLABLES.map((c) => String.fromCodePoint(c))
      .map((ch) => [ch, [...fetchedFor(ch, family).keys()]] as const)
      .filter(([, files]) => files.length !== 1);
    expect(costly.slice(0, 5)).toEqual([]);
  },
);

describe('what a text costs in fonts at weight 500', () => {
  const KB = 1024;
  test.each([
    [
      'a paragraph of everyday Korean',
      3,
      64 * KB,
      '오늘 아침에는 비가 조금 내렸지만 오후부터 날씨가 맑아져서 공원으로 산책을 나갔다. 길가에 핀 꽃을 ' +
        '보면서 친구와 커피를 마셨고, 저녁에는 가족과 함께 맛있는 음식을 먹으며 이야기를 나누었다.',
    ],
    ['a rare syllable', 1, 24 * KB, '똠'],
    ['a word of Latin', 0, 0, 'Tomung 2.0'],
    ['the ellipsis of a clipped line', 0, 0, '…'],
  ])('%s: at most %i slices beside the app’s own, %i bytes in all', (_, slices, bytes, text) => {
    const fetched = fetchedFor(text, 'NotoSansKR_500');
    fetched.delete('/fonts/NotoSansKR-500-app.woff2');
    expect(fetched.size).toBeLessThanOrEqual(slices);
    expect([...fetched.values()].reduce((n, b) => n + b, 0)).toBeLessThanOrEqual(bytes);
  });
});

test('preparing a page fetches the app’s own slice of each weight asked for, and nothing else', () => {
  const loads: [string, string][] = [];
  const fonts = { load: async (font: string, text: string) => void loads.push([font, text]) };
  const before = Object.getOwnPropertyDescriptor(globalThis, 'document');
  Object.defineProperty(globalThis, 'document', { value: { fonts }, configurable: true });
  try {
    prepareFonts([400, 600, 700]);
  } finally {
    if (before) Object.defineProperty(globalThis, 'document', before);
    else delete (globalThis as { document?: unknown }).document;
  }
  const fetched = loads.map(([font, text]) => [...fetchedFor(text, font.split(' ').pop()!).keys()]);
  expect(fetched).toEqual([400, 600, 700].map((w) => [`/fonts/NotoSansKR-${w}-app.woff2`]));
});
