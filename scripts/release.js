// What a release needs, shared by app.config.js, `npm run version` and `npm run check:android`.
const fs = require('node:fs');
const path = require('node:path');

// ---- Version ------------------------------------------------------------------------------------------------
// Members read the version name, major.minor.patch (app.json's expo.version, Android's versionName). The
// version check compares the build number: nine digits, major (2), minor (3), patch (4), which is the Android
// version code (an integer, so without the leading zero) and rises with every version.

const LIMITS = { major: 99, minor: 999, patch: 9999 };
const VERSION_RE = /^(\d+)\.(\d+)\.(\d+)$/;

/** "1.2.3" → "010020003". Throws on anything else, or on a part too long for its digits. */
function nineDigitVersion(version) {
  const m = VERSION_RE.exec(String(version).trim());
  if (!m) throw new Error(`not a version (major.minor.patch): "${version}"`);
  const [major, minor, patch] = m.slice(1).map(Number);
  if (major < 1 || major > LIMITS.major || minor > LIMITS.minor || patch > LIMITS.patch) {
    throw new Error(`"${version}" does not fit the version text: major 1–99, minor 0–999, patch 0–9999`);
  }
  return String(major).padStart(2, '0') + String(minor).padStart(3, '0') + String(patch).padStart(4, '0');
}

/** "010020003" → "1.2.3". */
function versionOfText(text) {
  if (!/^\d{9}$/.test(text)) throw new Error(`not a nine-digit version text: "${text}"`);
  return [text.slice(0, 2), text.slice(2, 5), text.slice(5, 9)].map(Number).join('.');
}

/** "1.2.3" → 10020003, the Android version code. */
function versionCodeOf(version) {
  return Number(nineDigitVersion(version));
}

const CHANGELOG_ENTRY = /^## (\d+\.\d+\.\d+) \((\d{9})\)/m;

/** The version name, the version code, package.json's version and the changelog's latest entry, as written. */
function readVersions(root) {
  const app = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const entry = CHANGELOG_ENTRY.exec(fs.readFileSync(path.join(root, 'CHANGELOG.md'), 'utf8'));
  return {
    version: app.version,
    versionCode: app.android?.versionCode,
    packageVersion: pkg.version,
    changelog: entry ? { version: entry[1], versionText: entry[2] } : null,
  };
}

/** What is out of step between the places that carry the version (empty when all agree). */
function versionProblems(root) {
  const v = readVersions(root);
  const problems = [];
  let text = null;
  try {
    text = nineDigitVersion(v.version);
    if (versionOfText(text) !== v.version)
      throw new Error(`"${v.version}" is not written plainly (${versionOfText(text)})`);
  } catch (error) {
    return [`app.json expo.version: ${error.message}`];
  }
  if (v.versionCode !== Number(text)) {
    problems.push(
      `app.json android.versionCode is ${v.versionCode}, the version ${v.version} gives ${Number(text)}`,
    );
  }
  if (v.packageVersion !== v.version)
    problems.push(`package.json version is ${v.packageVersion}, app.json says ${v.version}`);
  if (!v.changelog) problems.push('CHANGELOG.md has no entry "## x.y.z (nine digits)"');
  else if (v.changelog.version !== v.version || v.changelog.versionText !== text) {
    problems.push(
      `CHANGELOG.md's latest entry is ${v.changelog.version} (${v.changelog.versionText}), app.json says ${v.version} (${text})`,
    );
  }
  return problems;
}

function replaceOnce(text, pattern, replacement, what) {
  if (!pattern.test(text)) throw new Error(`cannot find ${what}`);
  return text.replace(pattern, replacement);
}

/**
 * Writes a new version everywhere it is carried: app.json (version name and version code), package.json and
 * the lock file's own entry, and a new changelog entry on top. The files keep their layout. A version lower
 * than or equal to the current one is refused: the store takes only rising version codes.
 */
function setVersion(root, version, { date = new Date().toISOString().slice(0, 10), notes = [] } = {}) {
  const text = nineDigitVersion(version);
  const semver = versionOfText(text);
  const current = readVersions(root);
  if (Number.isInteger(current.versionCode) && Number(text) <= current.versionCode) {
    const was = versionOfText(String(current.versionCode).padStart(9, '0'));
    throw new Error(`${semver} is not above the current version ${was}`);
  }
  const appPath = path.join(root, 'app.json');
  let app = fs.readFileSync(appPath, 'utf8');
  app = replaceOnce(
    app,
    /("expo"\s*:\s*\{[\s\S]*?"version"\s*:\s*)"[^"]*"/,
    `$1"${semver}"`,
    'expo.version in app.json',
  );
  app = replaceOnce(app, /("versionCode"\s*:\s*)\d+/, `$1${Number(text)}`, 'android.versionCode in app.json');

  const pkgPath = path.join(root, 'package.json');
  const pkg = replaceOnce(
    fs.readFileSync(pkgPath, 'utf8'),
    /^(\s*"version"\s*:\s*)"[^"]*"/m,
    `$1"${semver}"`,
    'version in package.json',
  );
  const lockPath = path.join(root, 'package-lock.json');
  let lock = fs.existsSync(lockPath) ? JSON.parse(fs.readFileSync(lockPath, 'utf8')) : null;
  if (lock) {
    lock.version = semver;
    if (lock.packages?.['']) lock.packages[''].version = semver;
  }

  const logPath = path.join(root, 'CHANGELOG.md');
  const log = fs.readFileSync(logPath, 'utf8');
  const lines = notes.length > 0 ? notes.map((n) => `- ${n}`) : ['- '];
  const entry = `## ${semver} (${text}) – ${date}\n\n${lines.join('\n')}\n\n`;
  const first = log.search(/^## /m);
  const changelog =
    first < 0 ? `${log.trimEnd()}\n\n${entry}` : log.slice(0, first) + entry + log.slice(first);

  fs.writeFileSync(appPath, app);
  fs.writeFileSync(pkgPath, pkg);
  if (lock) fs.writeFileSync(lockPath, `${JSON.stringify(lock, null, 2)}\n`);
  fs.writeFileSync(logPath, changelog);
  return { version: semver, versionText: text, versionCode: Number(text) };
}

// ---- Build settings -----------------------------------------------------------------------------------------

// Google's published test ids all belong to this publisher.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const AD_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/i;
const PLACEHOLDER_HOST = /(^|\.)(example(\.(com|net|org))?|invalid|test|localhost|local)$/i;
const PLACEHOLDER_TEXT = /placeholder|changeme|change-me|your[-_]|xxxx|id0{6,}/i;

const LINKS = [
  'EXPO_PUBLIC_ANDROID_STORE_URL',
  'EXPO_PUBLIC_IOS_STORE_URL',
  'EXPO_PUBLIC_COMMUNITY_URL',
  'EXPO_PUBLIC_COMPANION_STORE_URL',
  'EXPO_PUBLIC_PARTNER_LINK_A',
  'EXPO_PUBLIC_PARTNER_LINK_B',
];
const AD_UNITS = ['EXPO_PUBLIC_BANNER_AD_UNIT', 'EXPO_PUBLIC_REWARDED_AD_UNIT'];
/** Every setting a store build needs; the README's Releasing section lists the same. */
const PRODUCTION_SETTINGS = [
  'EXPO_PUBLIC_SERVICE_URL',
  'EXPO_PUBLIC_WEB_HOST',
  ...LINKS,
  ...AD_UNITS,
  'ADMOB_ANDROID_APP_ID',
  'GOOGLE_SERVICES_JSON',
];

/** The build's kind: APP_ENV, else the profile of Expo's build service, else a local development build. */
function buildKind(env) {
  return env.APP_ENV || env.EAS_BUILD_PROFILE || 'development';
}

function urlProblem(name, value, { https = true } = {}) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: ${value}`;
  }
  if (https && url.protocol !== 'https:') return `${name} must be an https address: ${value}`;
  if (!https && !/^https?:$/.test(url.protocol)) return `${name} must be an http(s) address: ${value}`;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  if (https && (LOOPBACK.test(url.hostname) || LOOPBACK.test(host)))
    return `${name} points at this machine: ${value}`;
  if (PLACEHOLDER_HOST.test(host) || PLACEHOLDER_TEXT.test(value))
    return `${name} is still a placeholder: ${value}`;
  return null;
}

function adIdProblem(name, value, pattern) {
  if (value.startsWith(TEST_PUBLISHER)) return `${name} is one of Google's test ids: ${value}`;
  if (!pattern.test(value)) return `${name} is not an AdMob id: ${value}`;
  return null;
}

function googleServicesProblem(file, packageName) {
  let parsed;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    return `GOOGLE_SERVICES_JSON cannot be read as JSON (${error.code ?? error.message}): ${file}`;
  }
  const packages = (parsed.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
  if (!packages.includes(packageName)) {
    return `GOOGLE_SERVICES_JSON has no Android app ${packageName} (it has ${packages.join(', ') || 'none'})`;
  }
  return null;
}

/**
 * What keeps this build from starting (empty when nothing does). A production build needs every setting, real
 * and no test id; a preview build needs the address of the service it is tried against.
 */
function buildSettingsProblems(env, { packageName = 'kr.tomung.app', kind = buildKind(env) } = {}) {
  const value = (name) => (env[name] ?? '').trim();
  if (kind === 'preview') {
    if (!value('EXPO_PUBLIC_SERVICE_URL')) return ['EXPO_PUBLIC_SERVICE_URL is not set'];
    return [urlProblem('EXPO_PUBLIC_SERVICE_URL', value('EXPO_PUBLIC_SERVICE_URL'))].filter(Boolean);
  }
  if (kind !== 'production') return [];
  const problems = [];
  for (const name of PRODUCTION_SETTINGS) {
    const v = value(name);
    if (!v) {
      problems.push(`${name} is not set`);
      continue;
    }
    let problem = null;
    if (name === 'ADMOB_ANDROID_APP_ID') problem = adIdProblem(name, v, AD_APP_ID);
    else if (AD_UNITS.includes(name)) problem = adIdProblem(name, v, AD_UNIT_ID);
    else if (name === 'GOOGLE_SERVICES_JSON') problem = googleServicesProblem(v, packageName);
    else problem = urlProblem(name, v);
    if (problem) problems.push(problem);
  }
  const demo = value('EXPO_PUBLIC_DEMO_PHONE');
  if (demo && !/^01\d{8,9}$/.test(demo))
    problems.push(`EXPO_PUBLIC_DEMO_PHONE is not a mobile number: ${demo}`);
  return problems;
}

module.exports = {
  TEST_PUBLISHER,
  PRODUCTION_SETTINGS,
  nineDigitVersion,
  versionOfText,
  versionCodeOf,
  readVersions,
  versionProblems,
  setVersion,
  buildKind,
  buildSettingsProblems,
};
