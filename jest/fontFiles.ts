// The font files `npm run fonts` writes, read back as a browser reads them: which files a text costs.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

export const ROOT = path.join(__dirname, '..');

/** The code points a TrueType file maps (cmap formats 4 and 12). */
export function cmapCodes(file: string): Set<number> {
  const buf = readFileSync(file);
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    if (buf.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = buf.readUInt32BE(20 + 16 * i);
  }
  return cmapTable(buf, cmap);
}

/** The code points a WOFF2 file maps: its tables are one brotli stream, in the order of its directory. */
export function woff2Codes(file: string): Set<number> {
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

/** The code points of each @font-face rule of one family, in the page's order. */
export function webRules(family: string): { file: string; codes: Set<number> }[] {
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
export function fetchedFor(text: string, family: string): Map<string, number> {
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

export const WEB_WEIGHTS = [300, 400, 500, 600, 700];

/** Per web weight, the files a browser fetches to draw `text`, by name. */
export const filesFor = (text: string) =>
  WEB_WEIGHTS.map((weight) => [...fetchedFor(text, `NotoSansKR_${weight}`).keys()].sort());

/** The first pages' own slice of each web weight. */
export const startSlices = () => WEB_WEIGHTS.map((weight) => [`/fonts/NotoSansKR-${weight}-start.woff2`]);

interface Rendered {
  props?: { placeholder?: unknown };
  children?: (Rendered | string)[] | null;
}

/** Every text a rendered tree draws: its strings and its fields' placeholders. */
export function drawnText(tree: Rendered | Rendered[] | string | null): string {
  if (tree === null) return '';
  if (typeof tree === 'string') return tree;
  if (Array.isArray(tree)) return tree.map(drawnText).join('\n');
  const placeholder = typeof tree.props?.placeholder === 'string' ? tree.props.placeholder : '';
  return placeholder + (tree.children ?? []).map(drawnText).join('');
}
