import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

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
