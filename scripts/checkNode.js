// Refuses a Node outside package.json "engines" with one line, before anything fails somewhere deep.
// Plain Node without dependencies, as it also runs before the first install (.ci/run).
//   node scripts/checkNode.js           exit 1 with the reason when this Node does not fit
//   node scripts/checkNode.js --quiet   the same without the line
const fs = require('node:fs');
const path = require('node:path');

/** Whether `version` (v1.2.3) is inside `range`, which the project writes as ^MAJOR.MINOR.PATCH. */
function fits(version, range) {
  const want = /^\^(\d+)\.(\d+)\.(\d+)$/.exec(range);
  if (!want) throw new Error(`engines.node "${range}" is not of the form ^MAJOR.MINOR.PATCH`);
  const have = /^v?(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!have) return false;
  const [a, b] = [have, want].map((m) => m.slice(1, 4).map(Number));
  return a[0] === b[0] && (a[1] > b[1] || (a[1] === b[1] && a[2] >= b[2]));
}

module.exports = { fits };

if (require.main === module) {
  const pkg = path.join(path.dirname(module.filename), '..', 'package.json');
  const range = JSON.parse(fs.readFileSync(pkg, 'utf8')).engines.node;
  if (!fits(process.version, range)) {
    if (!process.argv.includes('--quiet'))
      console.error(
        `This project needs Node ${range} (package.json "engines"; .nvmrc for nvm use), not ${process.version}.`,
      );
    process.exit(1);
  }
}
