// npm run version -- 1.2.3 [--note "what changed"]…
// Writes the new version everywhere it is carried: the version name members read and the Android version code,
// the nine-digit build number the version check compares (app.json), package.json, and a new entry on top of
// CHANGELOG.md to fill in.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { setVersion, versionProblems } = require('./release.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const notes = [];
const positional = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--note') notes.push(args[(i += 1)] ?? '');
  else positional.push(args[i]);
}
if (positional.length !== 1 || positional[0] === 'help' || positional[0] === '--help') {
  console.error('usage: npm run version -- <major.minor.patch> [--note "what changed"]…');
  process.exit(positional[0] === 'help' || positional[0] === '--help' ? 0 : 1);
}
try {
  const done = setVersion(ROOT, positional[0], { notes });
  const left = versionProblems(ROOT);
  if (left.length > 0) throw new Error(left.join('; '));
  console.log(
    `version ${done.version}: version name ${done.version}, build number ${done.versionText} (Android versionCode ${done.versionCode})`,
  );
  console.log('written: app.json, package.json, package-lock.json, CHANGELOG.md (fill in the new entry)');
} catch (error) {
  console.error(`version: ${error.message}`);
  process.exit(1);
}
