/*
 * Guards the image files that code and settings refer to by path. The first two tests scan source
 * text and app.json for image paths, resolve them from the project root and read the files'
 * leading bytes; the last asks the artwork's own bounds check for offenders. Failures are gathered
 * into a list compared with an empty one, so a single run reports every broken path.
 */
import fs from 'fs';
import path from 'path';
import { partsOutsideTheirBox } from '../assets/art/partBounds';

const root = path.resolve(__dirname, '..');

/**
 * Walks the folder recursively and leaves out test files, whose paths need not name real images.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('every image the code names exists and decodes as PNG or GIF', () => {
  const named = new Set<string>();
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/assets\/img\/[\w./-]+\.(?:png|gif)/g))
      named.add(m[0]);
  }
  // Guards against a pattern that matches nothing, which would let the check below pass on an
  // empty list.
  expect(named.size).toBeGreaterThan(0);
  const broken = [...named].filter((rel) => {
    const file = path.join(root, rel);
    if (!fs.existsSync(file)) return true;
    const head = fs.readFileSync(file).subarray(0, 6);
    // Latin-1 maps each byte to one character, so the byte 0x89 compares directly. GIF8 covers
    // both GIF87a and GIF89a.
    return !(head.toString('latin1').startsWith('\x89PNG') || head.toString('latin1').startsWith('GIF8'));
  });
  expect(broken).toEqual([]);
});

test('every image app.json names under assets/app is a square PNG rendered from its source in assets/art/app', () => {
  const config = fs.readFileSync(path.join(root, 'app.json'), 'utf8');
  const named = [...new Set(config.match(/\.\/assets\/app\/[\w.-]+\.png/g) ?? [])];
  expect(named.length).toBeGreaterThanOrEqual(5);
  const faults = named.flatMap((rel) => {
    const file = path.join(root, rel);
    if (!fs.existsSync(file)) return [`${rel}: missing`];
    const png = fs.readFileSync(file);
    if (!png.subarray(0, 4).toString('latin1').startsWith('\x89PNG')) return [`${rel}: not a PNG`];
    // A PNG has an 8-byte signature, then a 4-byte length and the 4-byte type IHDR, so width sits
    // at 16 and height at 20, both big-endian.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    const source = path.join(root, 'assets', 'art', 'app', `${path.basename(rel, '.png')}.svg`);
    return [
      ...(width === height ? [] : [`${rel}: ${width} × ${height}`]),
      ...(fs.existsSync(source) ? [] : [`${rel}: no source`]),
    ];
  });
  expect(faults).toEqual([]);
});

test('every part of the artwork draws inside its box, which cuts off whatever lies beyond it', () => {
  expect(partsOutsideTheirBox()).toEqual([]);
});
