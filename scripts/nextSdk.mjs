// Which entries of an Expo SDK's version map the registry cannot serve yet, for the app's own dependencies.
//   npm run sdk:next            the SDK after the installed one, at its newest expo release
//   npm run sdk:next -- 59      that SDK, at its newest expo release
//   npm run sdk:next -- 59.0.3  that expo release
// Prints one line per entry the registry lacks (wanted range, newest version served) and exits 1 when there is
// any; the map is the release's bundledNativeModules.json, which `npx expo install` follows.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const require = createRequire(import.meta.url);
const semver = require('semver');
const run = promisify(execFile);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const app = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));

async function versions(name) {
  try {
    const { stdout } = await run('npm', ['view', name, 'versions', '--json'], { maxBuffer: 64 << 20 });
    const list = JSON.parse(stdout);
    return Array.isArray(list) ? list : [list];
  } catch {
    return [];
  }
}

const installed = JSON.parse(readFileSync(path.join(root, 'node_modules/expo/package.json'), 'utf8')).version;
const arg = process.argv[2] ?? String(semver.major(installed) + 1);
if (!/^\d+(\.\d+\.\d+)?$/.test(arg)) {
  console.error('sdk:next: give an SDK number (59) or an expo release (59.0.3)');
  process.exit(2);
}
const release = arg.includes('.') ? arg : semver.maxSatisfying(await versions('expo'), `^${arg}.0.0`);
if (!release || !(await versions('expo')).includes(release)) {
  console.log(`expo ${arg}: not served by the registry`);
  process.exit(1);
}

const dir = mkdtempSync(path.join(tmpdir(), 'sdk-next-'));
let map;
try {
  const { stdout } = await run('npm', [
    'pack',
    `expo@${release}`,
    '--pack-destination',
    dir,
    '--json',
    '--silent',
  ]);
  const [{ filename }] = JSON.parse(stdout);
  await run('tar', ['-xzf', path.join(dir, filename), '-C', dir, 'package/bundledNativeModules.json']);
  map = JSON.parse(readFileSync(path.join(dir, 'package/bundledNativeModules.json'), 'utf8'));
} finally {
  rmSync(dir, { recursive: true, force: true });
}

const names = [...Object.keys(app.dependencies), ...Object.keys(app.devDependencies)].filter((n) => map[n]);
const lacking = [];
await Promise.all(
  names.map(async (name) => {
    const served = await versions(name);
    if (semver.maxSatisfying(served, map[name])) return;
    const { major } = semver.minVersion(map[name]);
    const near = semver.maxSatisfying(served, `>=${major}.0.0 <${major + 1}.0.0`);
    lacking.push(`${name}: wants ${map[name]}, newest ${major}.x served ${near ?? 'none'}`);
  }),
);
console.log(`expo ${release}: ${names.length} entries of its map name the app's dependencies`);
for (const line of lacking.sort()) console.log(`  lacking ${line}`);
console.log(lacking.length ? `${lacking.length} lacking` : 'the registry serves every one');
process.exit(lacking.length ? 1 : 0);
