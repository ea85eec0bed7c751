/**
 * Checks the version and build-setting rules of release.js, and how app.config.js, version.mjs and
 * eas.json rely on them. Tests that write a version do so in a temporary copy of the checkout's
 * files; the others read the checkout itself and fail when its own files disagree. The setting
 * tests start from one complete production environment and overlay a change, so an exact list of
 * one problem also shows that nothing else complained. The app.config.js tests change process.env,
 * which is put back after each of them.
 */
const { afterEach, describe, expect, test } = require('@jest/globals');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  PRODUCTION_SETTINGS,
  buildSettingsProblems,
  nineDigitVersion,
  readVersions,
  setVersion,
  versionProblems,
} = require('./release');

/**
 * Paths start from the resolved module and not from the working directory, so the suite finds the
 * project's files wherever it is started.
 */
const HERE = path.dirname(require.resolve('./release'));
const ROOT = path.resolve(HERE, '..');

/** A scratch copy of the files that carry the version, set back to 1.0.0 whatever this checkout's version is. */
function scratch() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-version-'));
  // Reads from the checkout and writes to the scratch directory; the checkout's file stays as it
  // is.
  const edit = (file, change) =>
    fs.writeFileSync(path.join(dir, file), change(fs.readFileSync(path.join(ROOT, file), 'utf8')));
  // The lazy match stops at the first "version" key after "expo" opens, and the closing quote
  // keeps it off "versionCode". In the second replacement the pattern has one group, so "$11…" is
  // read as $1 followed by 10000000, the code of 1.0.0. A pattern with eleven groups or more would
  // change that reading.
  edit('app.json', (t) =>
    t
      .replace(/("expo"\s*:\s*\{[\s\S]*?"version":\s*)"[^"]*"/, '$1"1.0.0"')
      .replace(/("versionCode":\s*)\d+/, '$110000000'),
  );
  // Without the g flag only the first line that begins with a "version" key changes.
  edit('package.json', (t) => t.replace(/^(\s*"version":\s*)"[^"]*"/m, '$1"1.0.0"'));
  // Parsed rather than matched as text, because each dependency in the lock file has a version of
  // its own. Only the project's two entries are set back.
  edit('package-lock.json', (t) => {
    const lock = JSON.parse(t);
    lock.version = lock.packages[''].version = '1.0.0';
    return JSON.stringify(lock, null, 2);
  });
  // Keeps the text above the first entry and replaces all entries with one. Its nine digits must
  // stay in step with the 10000000 written to app.json; the date is not compared.
  edit(
    'CHANGELOG.md',
    (t) => `${t.slice(0, t.search(/^## /m))}## 1.0.0 (010000000) – 2026-12-21\n\n- First release\n`,
  );
  // Proves that the copy agrees with itself before a test disturbs it, so a problem found later
  // comes from that test's own change.
  expect(versionProblems(dir)).toEqual([]);
  return dir;
}

describe('the version', () => {
  test('the repository carries one version everywhere', () => {
    // Runs on the real checkout: a version edited by hand in only one of the files fails here.
    expect(versionProblems(ROOT)).toEqual([]);
  });

  // Each part is padded to its own width and joined: 12.34.56 becomes 12, 034 and 0056, so
  // 120340056. The last row is the highest version the nine digits can hold.
  test.each([
    ['1.2.3', '010020003'],
    ['1.0.0', '010000000'],
    ['12.34.56', '120340056'],
    ['99.999.9999', '999999999'],
  ])('%s is written %s', (version, text) => {
    expect(nineDigitVersion(version)).toBe(text);
  });

  // 0.1.0 falls below the lowest major, the next three are each one above a part's limit, and the
  // rest do not have the form of three plain numbers.
  test.each(['0.1.0', '100.0.0', '1.1000.0', '1.0.10000', '1.2', 'v1.2.3', '1.2.3-beta', ''])(
    '"%s" is refused',
    (version) => {
      expect(() => nineDigitVersion(version)).toThrow();
    },
  );

  test('npm run version writes the name, the code, package.json and a changelog entry in one step', () => {
    const dir = scratch();
    const appBefore = fs.readFileSync(path.join(dir, 'app.json'), 'utf8');
    const lockBefore = JSON.parse(fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8'));
    // The date is passed in because the default is the current day, which would make the expected
    // changelog text change daily.
    setVersion(dir, '1.2.3', { date: '2027-01-05', notes: ['사진 업로드가 가벼워졌습니다'] });

    // Members read the name; the version check reads the code, the nine digits without the leading zero.
    expect(readVersions(dir)).toEqual({
      version: '1.2.3',
      versionCode: 10020003,
      packageVersion: '1.2.3',
      changelog: { version: '1.2.3', versionText: '010020003' },
    });
    expect(versionProblems(dir)).toEqual([]);
    const log = fs.readFileSync(path.join(dir, 'CHANGELOG.md'), 'utf8');
    // One string covers the heading, the note and the old entry, so it also proves that the new
    // entry lands directly above the previous one.
    expect(log).toContain('## 1.2.3 (010020003) – 2027-01-05\n\n- 사진 업로드가 가벼워졌습니다\n\n## 1.0.0');
    // Only the two version lines of app.json change; the rest keeps its layout.
    const changed = fs
      .readFileSync(path.join(dir, 'app.json'), 'utf8')
      .split('\n')
      .filter((line, i) => line !== appBefore.split('\n')[i]);
    // Lines are compared by position, so an added or removed line would shift the ones after it
    // and show up here as well.
    expect(changed.map((l) => l.trim())).toEqual(['"version": "1.2.3",', '"versionCode": 10020003,']);
    const lock = JSON.parse(fs.readFileSync(path.join(dir, 'package-lock.json'), 'utf8'));
    expect([lock.version, lock.packages[''].version]).toEqual(['1.2.3', '1.2.3']);
    // The lock file is parsed and written anew as a whole, so a dependency's entry is compared to
    // show that only the project's own version moved.
    expect(lock.packages['node_modules/expo']).toEqual(lockBefore.packages['node_modules/expo']);

    // The store takes rising version codes only.
    expect(() => setVersion(dir, '1.2.3')).toThrow(/not above/);
    // Compared as codes: 1.1.9 gives 10010009, which is below 10020003. The equal version before
    // it is refused by the same comparison.
    expect(() => setVersion(dir, '1.1.9')).toThrow(/not above/);
    // setVersion compares before it writes anything, so a refusal leaves the earlier version in
    // place.
    expect(readVersions(dir).version).toBe('1.2.3');
  });

  test('the three out of step are found', () => {
    const dir = scratch();
    const app = path.join(dir, 'app.json');
    fs.writeFileSync(
      app,
      fs.readFileSync(app, 'utf8').replace(/"versionCode": \d+/, '"versionCode": 10000001'),
    );
    const pkg = path.join(dir, 'package.json');
    fs.writeFileSync(pkg, fs.readFileSync(pkg, 'utf8').replace(/"version": "[^"]*"/, '"version": "1.0.1"'));
    // app.json's version name is the reference for the other places. It still says 1.0.0, as does
    // the changelog, so only the two edited values are reported and there is no third problem.
    expect(versionProblems(dir)).toEqual([
      expect.stringContaining('android.versionCode is 10000001'),
      expect.stringContaining('package.json version is 1.0.1'),
    ]);
  });

  // The first name fails the pattern. The second passes it and gives 010000000, but turning those
  // digits back gives 1.0.0, which differs from what is written.
  test.each([
    ['the build number', '010000000'],
    ['a name with padded parts', '1.00.0'],
  ])('a version name that is %s is found', (_what, name) => {
    const dir = scratch();
    const app = path.join(dir, 'app.json');
    fs.writeFileSync(app, fs.readFileSync(app, 'utf8').replace('"version": "1.0.0"', `"version": "${name}"`));
    // There is one problem only, because versionProblems returns at once when the name is bad:
    // without it the other places have nothing to be compared with.
    expect(versionProblems(dir)).toEqual([expect.stringMatching(/^app\.json expo\.version: /)]);
  });

  test('the command line refuses a wrong version and leaves the files as they were', () => {
    // The script ends its own process, so it runs in a child. execFileSync throws on a non-zero
    // exit, and the error carries the status and the piped stderr. The script works on the real
    // checkout, so pass only arguments that it refuses.
    const run = (...args) => {
      try {
        return {
          code: 0,
          out: execFileSync('node', [path.join(HERE, 'version.mjs'), ...args], { stdio: 'pipe' }),
        };
      } catch (error) {
        return { code: error.status, out: String(error.stderr) };
      }
    };
    const before = fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8');
    expect(run()).toEqual({
      code: 1,
      out: expect.stringContaining('usage: npm run version -- <major.minor.patch>'),
    });
    expect(run('1.2')).toEqual({ code: 1, out: expect.stringContaining('not a version') });
    // Fails the range of the major part, which is checked before the current version is read, so
    // the message is the same whatever version the checkout has.
    expect(run('0.9.0')).toEqual({ code: 1, out: expect.stringContaining('major 1–99') });
    expect(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).toBe(before);
  });
});

describe('the build settings', () => {
  // These files are made in the describe body and not in a beforeAll hook, because the table of
  // cases below uses their paths while Jest is still collecting the tests.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tomung-settings-'));
  const googleServices = path.join(dir, 'google-services.json');
  fs.writeFileSync(
    googleServices,
    JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: 'kr.tomung.app' } } }] }),
  );
  const otherApp = path.join(dir, 'other.json');
  fs.writeFileSync(
    otherApp,
    JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: 'kr.other.app' } } }] }),
  );
  // The values must pass each check: the advert ids have the right shape under a publisher other
  // than Google's test one, and the store id avoids the run of zeros that marks a placeholder.
  const release = {
    APP_ENV: 'production',
    EXPO_PUBLIC_SERVICE_URL: 'https://api.tomung.kr',
    EXPO_PUBLIC_WEB_HOST: 'https://www.tomung.kr',
    EXPO_PUBLIC_ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=kr.tomung.app',
    EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.apple.com/app/id1234567890',
    EXPO_PUBLIC_COMMUNITY_URL: 'https://cafe.naver.com/tomung',
    EXPO_PUBLIC_COMPANION_STORE_URL: 'https://play.google.com/store/apps/details?id=kr.tomung.companion',
    EXPO_PUBLIC_PARTNER_LINK_A: 'https://link.coupang.com/a/abc',
    EXPO_PUBLIC_PARTNER_LINK_B: 'https://link.coupang.com/a/def',
    EXPO_PUBLIC_BANNER_AD_UNIT: 'ca-app-pub-1234567890123456/1234567890',
    EXPO_PUBLIC_REWARDED_AD_UNIT: 'ca-app-pub-1234567890123456/0987654321',
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    GOOGLE_SERVICES_JSON: googleServices,
  };

  test('a production build with every setting real starts', () => {
    expect(buildSettingsProblems(release)).toEqual([]);
    // An empty APP_ENV counts as absent, so the build service's profile decides the kind.
    expect(buildSettingsProblems({ ...release, APP_ENV: '', EAS_BUILD_PROFILE: 'production' })).toEqual([]);
  });

  // Each row is built to get as far as the check it names. The local service, for instance, uses
  // https, since with http it would be stopped by the protocol check before its host is looked at.
  test.each([
    [
      'the test banner unit',
      { EXPO_PUBLIC_BANNER_AD_UNIT: 'ca-app-pub-3940256099942544/6300978111' },
      /BANNER_AD_UNIT is one of Google's test ids/,
    ],
    [
      'the test rewarded unit',
      { EXPO_PUBLIC_REWARDED_AD_UNIT: 'ca-app-pub-3940256099942544/5224354917' },
      /REWARDED_AD_UNIT is one of Google's test ids/,
    ],
    [
      'the test application id',
      { ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      /ADMOB_ANDROID_APP_ID is one of Google's test ids/,
    ],
    [
      'an application id that is a unit id',
      { ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456/1234567890' },
      /not an AdMob id/,
    ],
    ['no service address', { EXPO_PUBLIC_SERVICE_URL: '' }, /EXPO_PUBLIC_SERVICE_URL is not set/],
    ['a blank web host', { EXPO_PUBLIC_WEB_HOST: '  ' }, /EXPO_PUBLIC_WEB_HOST is not set/],
    ['a plain-http service', { EXPO_PUBLIC_SERVICE_URL: 'http://api.tomung.kr' }, /must be an https address/],
    ['the local service', { EXPO_PUBLIC_SERVICE_URL: 'https://127.0.0.1:8787' }, /points at this machine/],
    [
      'a placeholder partner link',
      { EXPO_PUBLIC_PARTNER_LINK_A: 'https://link.partner.example/tomung-a' },
      /PARTNER_LINK_A is still a placeholder/,
    ],
    [
      'the placeholder iOS store page',
      { EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.apple.com/app/id0000000000' },
      /IOS_STORE_URL is still a placeholder/,
    ],
    ['no community page', { EXPO_PUBLIC_COMMUNITY_URL: undefined }, /EXPO_PUBLIC_COMMUNITY_URL is not set/],
    ['no google-services.json', { GOOGLE_SERVICES_JSON: '' }, /GOOGLE_SERVICES_JSON is not set/],
    [
      'a missing google-services.json',
      { GOOGLE_SERVICES_JSON: path.join(dir, 'none.json') },
      /cannot be read as JSON \(ENOENT\)/,
    ],
    [
      "another app's google-services.json",
      { GOOGLE_SERVICES_JSON: otherApp },
      /no Android app kr.tomung.app/,
    ],
    [
      'a demo number that is not one',
      { EXPO_PUBLIC_DEMO_PHONE: '1234' },
      /DEMO_PHONE is not a mobile number/,
    ],
  ])('a production build with %s refuses to start', (_case, change, message) => {
    // An undefined value in the change still overwrites the one from release, so that setting
    // counts as not set.
    expect(buildSettingsProblems({ ...release, ...change })).toEqual([expect.stringMatching(message)]);
  });

  test('a production build with nothing set names every missing setting', () => {
    // The problems come in the order of PRODUCTION_SETTINGS. The demo phone is not among them: it
    // is optional and checked only when present.
    expect(buildSettingsProblems({ APP_ENV: 'production' })).toEqual(
      PRODUCTION_SETTINGS.map((name) => `${name} is not set`),
    );
  });

  test('a preview build needs its service address; a development build needs nothing', () => {
    expect(buildSettingsProblems({ APP_ENV: 'preview' })).toEqual(['EXPO_PUBLIC_SERVICE_URL is not set']);
    expect(
      buildSettingsProblems({ APP_ENV: 'preview', EXPO_PUBLIC_SERVICE_URL: 'http://test.tomung.kr' }),
    ).toEqual([expect.stringMatching(/must be an https address/)]);
    // Testers see Google's test adverts.
    expect(
      buildSettingsProblems({ APP_ENV: 'preview', EXPO_PUBLIC_SERVICE_URL: 'https://test.tomung.kr' }),
    ).toEqual([]);
    // With neither variable set the kind is development, for which no setting is checked.
    expect(buildSettingsProblems({})).toEqual([]);
    expect(buildSettingsProblems({ EAS_BUILD_PROFILE: 'development' })).toEqual([]);
  });

  describe('app.config.js', () => {
    const appConfig = require('../app.config');
    const { expo } = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    // A copy, because the tests change process.env in place and a mere reference would change with
    // it.
    const saved = { ...process.env };
    afterEach(() => {
      // Assigning the saved values alone would leave behind variables that a test added, so those
      // are deleted first.
      for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
      Object.assign(process.env, saved);
    });
    const withEnv = (env) => {
      // Clears what the shell or the build machine may have set, so the outcome depends on the
      // given values. To unset a variable, leave it out or pass an empty text: process.env would
      // turn undefined into the word "undefined".
      for (const key of [...PRODUCTION_SETTINGS, 'APP_ENV', 'EAS_BUILD_PROFILE']) delete process.env[key];
      Object.assign(process.env, env);
      return appConfig({ config: expo });
    };
    // Finds the plugin written as a pair of name and options. For one written as a bare string,
    // p[0] is just its first letter, which does not match.
    const adsPlugin = (config) => config.plugins.find((p) => p[0] === 'react-native-google-mobile-ads')[1];

    test('refuses a production build with a test advert id, naming what is wrong', () => {
      expect(() => withEnv({ ...release, ADMOB_ANDROID_APP_ID: '' })).toThrow(
        /A production build needs its settings \(README "Releasing"\):\n- ADMOB_ANDROID_APP_ID is not set/,
      );
      expect(() =>
        withEnv({ ...release, EXPO_PUBLIC_BANNER_AD_UNIT: 'ca-app-pub-3940256099942544/6300978111' }),
      ).toThrow(/test ids/);
    });

    test("a production build carries the real application id and the Firebase file from the variable's path", () => {
      const config = withEnv(release);
      expect(adsPlugin(config).androidAppId).toBe(release.ADMOB_ANDROID_APP_ID);
      // The path comes through unchanged, and the file must exist and name this package, since the
      // settings check reads it before the config is accepted.
      expect(config.android.googleServicesFile).toBe(googleServices);
      expect(config.android.package).toBe('kr.tomung.app');
    });

    test('a development build falls back to the test application id and needs no Firebase file', () => {
      const config = withEnv({});
      expect(adsPlugin(config).androidAppId).toBe('ca-app-pub-3940256099942544~3347511713');
      expect(config.android.googleServicesFile).toBeUndefined();
    });
  });
});

test('eas.json: three profiles that say which build they are, and no setting of their own', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
  const profiles = ['development', 'preview', 'production'];
  // The env objects are compared whole, so a further variable in any of the three profiles fails
  // the test.
  expect(profiles.map((p) => [eas.build[p].env, eas.build[p].android.buildType])).toEqual([
    [{ APP_ENV: 'development' }, 'apk'],
    [{ APP_ENV: 'preview' }, 'apk'],
    [{ APP_ENV: 'production' }, 'app-bundle'],
  ]);
  expect(eas.build.development.developmentClient).toBe(true);
  // The settings come from the build service's environment of the same name, or the shell: none in the file.
  expect(profiles.map((p) => eas.build[p].environment)).toEqual(profiles);
  // Searches the entire file as text, names included and in any case: even a harmless option with
  // "key" in its name would fail here.
  expect(JSON.stringify(eas)).not.toMatch(/ca-app-pub|https?:\/\/|key|secret|password/i);
});
