/*
 * Checks which service URLs a build accepts, then holds the source itself to the rules for
 * settings. The last test reads the source files as text, because where and how a variable is read
 * cannot be seen from the resolved values.
 */
import fs from 'node:fs';
import path from 'node:path';
import { checkServiceUrl, config } from './config';

// The first row also loses its trailing slash. Plain HTTP passes in a release for loopback hosts;
// the local network address passes only outside one.
test.each([
  ['https://api.tomung.kr/', true, 'https://api.tomung.kr'],
  ['http://127.0.0.1:8787', true, 'http://127.0.0.1:8787'],
  ['http://localhost:8787', true, 'http://localhost:8787'],
  ['http://192.168.0.10:8787', false, 'http://192.168.0.10:8787'],
])('%s is accepted (release %s)', (url, release, expected) => {
  expect(checkServiceUrl(url, release)).toBe(expected);
});

test.each([
  ['http://api.tomung.kr', true],
  ['http://192.168.0.10:8787', true],
  ['ftp://api.tomung.kr', false],
  ['not a url', false],
])('%s is refused (release %s)', (url, release) => {
  expect(() => checkServiceUrl(url, release)).toThrow();
});

test('the settings are texts to the type check', () => {
  // @ts-expect-error a setting is a text or unset, never a number
  const url: number = process.env.EXPO_PUBLIC_SERVICE_URL;
  // @ts-expect-error the resolved settings are texts
  const phone: number = config.demoPhone;
  expect([typeof url, typeof phone]).toEqual([typeof process.env.EXPO_PUBLIC_SERVICE_URL, 'string']);
});

test('the settings are read in this module only, each by its whole name, as Expo inlines them', () => {
  const root = path.resolve(__dirname, '..');
  const source = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
  const files = fs
    .readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => path.join('src', f));
  // The pattern also catches `process.env[...]`, a computed read that cannot be inlined.
  const readers = [...files, 'index.ts'].filter((f) => /EXPO_PUBLIC_|process\.env\s*\[/.test(source(f)));
  expect(readers).toEqual([path.join('src', 'config.ts')]);
  const declared = [...source('src/config.ts').matchAll(/^\s+(EXPO_PUBLIC_\w+)\?: string;$/gm)].map(
    (m) => m[1],
  );
  const read = [...source('src/config.ts').matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]);
  // Two empty sets would be equal, so a declaration pattern that matched nothing must fail here.
  expect(declared.length).toBeGreaterThan(0);
  expect(new Set(read)).toEqual(new Set(declared));
});
