// The repository's own setup, as a newcomer and an operator meet it: the Node version, npm start's ports,
// the settings the README lists, and the Android project template.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import semver from 'semver';

import { fits } from '../scripts/checkNode';
import { startPlan } from '../scripts/startPlan';

/**
 * Paths start from the folder above src, so the checks read the same files whatever directory the
 * tests are started in.
 */
const root = path.resolve(__dirname, '..');
/**
 * A missing file throws here and fails its test. The result is plain text, which lets later checks
 * search scripts and settings without running them.
 */
const read = (rel: string) => fs.readFileSync(path.join(root, rel), 'utf8');
const json = (rel: string) => JSON.parse(read(rel));

/**
 * Walks a directory of the repository recursively. The paths returned stay relative to the root,
 * so they can be handed straight to read. The pattern is tested against the file name alone, and
 * the folders named below are skipped at any depth.
 */
function files(dir: string, ext: RegExp): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const rel = path.join(dir, e.name);
    if (e.isDirectory())
      return ['node_modules', 'data', '.work', 'results'].includes(e.name) ? [] : files(rel, ext);
    return ext.test(e.name) ? [rel] : [];
  });
}

describe('Node', () => {
  // This range, read while the tests are being collected, is the one the other declarations of
  // Node are held to.
  const declared: string = json('package.json').engines.node;

  test('the app, the service and .nvmrc name the same Node', () => {
    expect(json('service/package.json').engines.node).toBe(declared);
    expect(semver.validRange(declared)).not.toBeNull();
    expect(semver.satisfies(`${read('.nvmrc').trim()}.99.99`, declared)).toBe(true);
  });

  test('every installed package accepts the lowest declared Node, so an install warns about no engine', () => {
    // The lowest version is the strictest case for a package that asks for a minimum: with a range
    // of >=20.10 this is 20.10.0.
    const lowest = semver.minVersion(declared)!.version;
    const packages: Record<string, { version?: string; engines?: unknown }> =
      json('package-lock.json').packages;
    // Packages that state no Node range are passed over. Each refusal keeps its install path,
    // version and range, so a failure shows which package to look at.
    const refusing = Object.entries(packages).flatMap(([where, p]) => {
      const node = (p.engines as { node?: unknown } | undefined)?.node;
      return typeof node === 'string' && !semver.satisfies(lowest, node)
        ? [`${where}@${p.version}: ${node}`]
        : [];
    });
    expect(refusing).toEqual([]);
  });

  test('npm start and npm test let in exactly the Nodes the declared range holds', () => {
    const lowest = semver.minVersion(declared)!;
    // Probes both sides of the range's edges. With a lowest version of 22.13.0 the list is
    // 22.13.0, 22.13.1, 22.14.0, 22.99.99, 23.0.0, 21.99.99 and 22.12.99. When the lowest minor is
    // 0 there is no minor below it, so the last entry becomes 22.0.0.
    const versions = [
      lowest.version,
      semver.inc(lowest, 'patch')!,
      semver.inc(lowest, 'minor')!,
      `${lowest.major}.99.99`,
      `${lowest.major + 1}.0.0`,
      `${lowest.major - 1}.99.99`,
      `${lowest.major}.${Math.max(lowest.minor - 1, 0)}.${lowest.minor === 0 ? 0 : 99}`,
    ];
    // semver is the reference that fits must agree with. The version sits on both sides of the
    // comparison so that a failure names it.
    for (const v of versions)
      expect([v, fits(`v${v}`, declared)]).toEqual([v, semver.satisfies(v, declared)]);
    // npm runs a pre script before the script it is named after and stops if it fails, so these
    // two entries are what puts the check in front of both commands.
    expect(json('package.json').scripts.pretest).toBe('node scripts/checkNode.js');
    expect(json('package.json').scripts.prestart).toBe('node scripts/checkNode.js');
  });

  test('CI installs a Node release inside the declared range when the machine has another', () => {
    // The multiline flag lets the assignment stand on any line of the script, but it must fill
    // that line. Without a match the release is undefined, which satisfies no range, so the test
    // fails.
    const release = /^NODE_RELEASE=(\S+)$/m.exec(read('.ci/run'))?.[1];
    expect(semver.satisfies(release!, declared)).toBe(true);
  });
});

describe('npm start', () => {
  test.each([
    {
      env: {},
      service: {
        SERVICE_PORT: '8787',
        DEMO_DATA: '1',
        WEB_ORIGINS: 'http://localhost:8081,http://127.0.0.1:8081',
      },
      web: {
        EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:8787',
        EXPO_PUBLIC_WEB_HOST: 'http://127.0.0.1:8787',
      },
      webPort: 8081,
    },
    {
      env: { SERVICE_PORT: '9787', WEB_PORT: '9081' },
      service: {
        SERVICE_PORT: '9787',
        DEMO_DATA: '1',
        WEB_ORIGINS: 'http://localhost:9081,http://127.0.0.1:9081',
      },
      web: {
        EXPO_PUBLIC_SERVICE_URL: 'http://127.0.0.1:9787',
        EXPO_PUBLIC_WEB_HOST: 'http://127.0.0.1:9787',
      },
      webPort: 9081,
    },
    {
      // what is set explicitly stays as it is
      env: {
        WEB_PORT: '9081',
        WEB_ORIGINS: 'https://app.example',
        EXPO_PUBLIC_SERVICE_URL: 'https://api.example',
        EXPO_PUBLIC_WEB_HOST: 'https://id.example',
        DEMO_DATA: '',
      },
      service: { SERVICE_PORT: '8787', DEMO_DATA: '', WEB_ORIGINS: 'https://app.example' },
      web: { EXPO_PUBLIC_SERVICE_URL: 'https://api.example', EXPO_PUBLIC_WEB_HOST: 'https://id.example' },
      webPort: 9081,
    },
  ])(
    '$env: both servers and every address that names them move together',
    ({ env, service, web, webPort }) => {
      const plan = startPlan(env);
      // The whole set is compared, so a variable added to the plan must be added to the cases
      // above too.
      expect(plan.service.env).toEqual(service);
      expect(plan.web.env).toEqual(web);
      expect(plan.web.command).toBe(`npm run web -- --port ${webPort}`);
      expect(plan.service.command).toBe('npm run service');
    },
  );

  test.each([
    [{ SERVICE_PORT: 'http' }, 'SERVICE_PORT must be a port number'],
    [{ WEB_PORT: '70000' }, 'WEB_PORT must be a port number'],
    [{ SERVICE_PORT: '0' }, 'SERVICE_PORT must be a port number'],
    [{ SERVICE_PORT: '9000', WEB_PORT: '9000' }, 'both 9000'],
  ])('%j is refused', (env, message) => {
    // A string given to toThrow need only be part of the message, which is why 'both 9000' is
    // enough for the case where the two ports collide.
    expect(() => startPlan(env)).toThrow(message);
  });

  test('is the start script', () => {
    expect(json('package.json').scripts.start).toBe('node scripts/start.mjs');
  });
});

test('the README lists every variable that the service, the journeys and the scripts read', () => {
  const readme = read('README.md');
  const sources = [
    ...files('service/src', /\.ts$/),
    ...files('e2e', /\.ts$/),
    ...files('scripts', /\.(m?js)$/),
    ...files('bench', /\.(m?js|ts)$/),
    'app.config.js',
    'src/config.ts',
  ];
  const names = new Set<string>();
  for (const file of sources) {
    const text = read(file);
    // Catches env.NAME and env['NAME'], with or without process in front; the name lands in the
    // first or the second group accordingly. Only upper-case names of two or more characters
    // count.
    for (const m of text.matchAll(/\benv(?:\.([A-Z][A-Z0-9_]+)|\[['"]([A-Z][A-Z0-9_]+)['"]\])/g))
      names.add(m[1] ?? m[2]);
    // settings read through a helper: positiveInt(env, 'ACCESS_TTL_S', …)
    for (const m of text.matchAll(/\(\s*env\s*,\s*['"]([A-Z][A-Z0-9_]+)['"]/g)) names.add(m[1]);
  }
  // NODE_ENV is exempt from the README's list.
  names.delete('NODE_ENV');
  // Guards the check below, which would pass on an empty set if the patterns stopped matching the
  // sources.
  expect(names.size).toBeGreaterThan(20);
  // The name must stand in backticks, so a longer variable that merely contains it does not count
  // as a mention.
  expect([...names].filter((name) => !readme.includes(`\`${name}\``)).sort()).toEqual([]);
});

test('every dependency of the app is imported by its code or configures its build, so nothing ships unused', () => {
  // Used without an import of their own: each with the reason.
  const withoutImport: Record<string, string> = {
    '@expo/metro-runtime': "the web bundle's runtime, which Expo's web export requires",
    'expo-dev-client': "the development build's launcher (eas.json's development profile; debug builds only)",
    'expo-system-ui': "applies app.json's interface style and window colour at launch (native only)",
    'react-native-screens': 'the native stack draws its pages with it',
  };
  // Test files are left out, so a package that only tests import still counts as unused by the
  // app.
  const code = [...files('src', /\.tsx?$/).filter((f) => !/\.test\.tsx?$/.test(f)), 'index.ts']
    .map(read)
    .join('\n');
  const config = read('app.json') + read('app.config.js');
  const imported = (name: string) => {
    // Escapes the characters that have a meaning in a pattern, so the dot in a name such as a.js
    // matches only a dot.
    const quoted = name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    // A path inside a package counts as using it: 'expo-notifications/build/x' counts for
    // expo-notifications. It does not count for expo, because a slash or the closing quote must
    // follow the name.
    return new RegExp(`(?:from|import|require\\()\\s*['"]${quoted}(?:/[^'"]*)?['"]`).test(code);
  };
  const unused = Object.keys(json('package.json').dependencies).filter(
    (name) =>
      !imported(name) &&
      !config.includes(`'${name}'`) &&
      !config.includes(`"${name}"`) &&
      !withoutImport[name],
  );
  expect(unused).toEqual([]);
  // Keeps the exceptions current: once the code imports one of them, its entry has to go from the
  // list.
  expect(Object.keys(withoutImport).filter((name) => imported(name))).toEqual([]);
});

describe('the Android project', () => {
  // Taken from the script's text, so the template's version is written in one place and the tests
  // below follow it.
  const spec = /TEMPLATE = '([^']+)'/.exec(read('scripts/androidTemplate.mjs'))?.[1] ?? '';

  test("comes from the project template of the app's Expo SDK", () => {
    // The package name has no scope, so the only @ is the one before the version. That version
    // must be a full one, since semver.major throws on anything else.
    const [name, version] = spec.split('@');
    expect(name).toBe('expo-template-bare-minimum');
    expect(semver.major(version)).toBe(semver.major(json('node_modules/expo/package.json').version));
  });

  test('gets a bundle from a Hermes past the memory regression of Hermes V1 250829098.0.15 and earlier', () => {
    // The first number identifies the compiler's line and the third its patch; the middle one is
    // ignored.
    const [line, , patch] = json('node_modules/hermes-compiler/package.json').version.split('.').map(Number);
    // 250829098.0.15 fails and 250829098.0.16 passes, as does any version whose first number is
    // higher.
    expect(line > 250829098 || (line === 250829098 && patch >= 16)).toBe(true);
  });

  test('is written only with that template', () => {
    const scripts: Record<string, string> = json('package.json').scripts;
    const commands = [...Object.values(scripts), read('.ci/run')];
    expect(commands.filter((c) => /expo\s+prebuild/.test(c))).toEqual([]);
    // Looks for scripts that pass prebuild as the first item of an argument list. The count below
    // must be above zero, or the template check would have nothing to test.
    const callers = files('scripts', /\.m?js$/).filter((f) => /\['prebuild'/.test(read(f)));
    expect(callers.length).toBeGreaterThan(0);
    expect(callers.filter((f) => !/'--template', template/.test(read(f)))).toEqual([]);
    // the build service's profiles
    const profiles = fs.existsSync(path.join(root, 'eas.json'))
      ? Object.values(json('eas.json').build ?? {})
      : [];
    // A profile without a prebuild command adds nothing, and so does a repository without
    // eas.json.
    const prebuilds = (profiles as { prebuildCommand?: string }[]).flatMap((p) => p.prebuildCommand ?? []);
    expect(prebuilds.filter((c) => !c.includes(`--template ${spec}`))).toEqual([]);
  });
});

describe("the advertising library's slim entry", () => {
  const ADS = 'react-native-google-mobile-ads';
  const entry = read('metro/googleMobileAds.js');
  // The name after as is the one importers see, so it wins: { default as X } counts as X. The
  // pattern reads one name per export statement.
  const exported = new Set(
    [...entry.matchAll(/export \{ (\w+)(?: as (\w+))? \} from '([^']+)'/g)].map((m) => m[2] ?? m[1]),
  );

  test('exports every name the app takes from the library', () => {
    const taken = files('src', /\.tsx?$/)
      .filter((f) => !/\.test\.tsx?$/.test(f))
      .flatMap((f) =>
        [...read(f).matchAll(new RegExp(`import\\s+([^;]*?)\\s+from '${ADS}'`, 'g'))].flatMap((m) => {
          const [, clause] = m;
          // Type-only imports vanish when the code is compiled, so the slim entry need not provide
          // them.
          if (/^type\s/.test(clause)) return [];
          const names = /\{([^}]*)\}/.exec(clause)?.[1].split(',') ?? [];
          // For { type A, B as C } this leaves B: types are dropped, and the library's own name is
          // kept rather than the local alias.
          const named = names
            .map((n) => n.trim())
            .filter((n) => n && !n.startsWith('type '))
            .map((n) => n.split(/\s+as\s+/)[0]);
          // A clause that begins with a plain word takes the default export, which the slim entry
          // must then export by that name.
          return [...(/^\w+/.test(clause) ? ['default'] : []), ...named];
        }),
      );
    expect(taken.length).toBeGreaterThan(0);
    expect(taken.filter((name) => !exported.has(name))).toEqual([]);
  });

  test("reads files of the library's sources", () => {
    const paths = [...entry.matchAll(/from '([^']+)'/g)].map((m) => m[1]);
    // Equal counts show that the export pattern understood each source path; a statement with two
    // names, or a name exported twice, would break the match.
    expect(paths.length).toBe(exported.size);
    const missing = paths.filter(
      (p) =>
        !p.startsWith(`${ADS}/src/`) ||
        !['.ts', '.tsx'].some((ext) => fs.existsSync(path.join(root, 'node_modules', p + ext))),
    );
    expect(missing).toEqual([]);
  });

  test("stands in for the package's entry outside the package, and only there", () => {
    // Metro's configuration is plain Node: it is asked in a Node of its own.
    const app = path.join(root, 'src/platform/ads.tsx');
    // A file within the package asking for the package's own name must reach the real entry, not
    // the slim one.
    const inside = path.join(root, 'node_modules', ADS, 'src/index.ts');
    const slim = path.join(root, 'metro/googleMobileAds.js');
    // Pairs of requested name and asking file, in the same order as the expected answers below.
    const asks = [
      [ADS, app],
      [ADS, inside],
      [`${ADS}/src/ads/RewardedAd`, slim],
      [`${ADS}/src/ads/RewardedAd`, app],
      ['react', app],
    ];
    // The fallback resolver merely echoes the name it receives. An answer of type asked therefore
    // means the configuration passed the request on, and shows whether it changed the name first.
    // JSON.stringify quotes the paths, so backslashes in them survive.
    const script = `
      const { resolver } = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
      const asked = (_context, name) => ({ type: 'asked', name });
      const asks = ${JSON.stringify(asks)};
      process.stdout.write(JSON.stringify(asks.map(([name, originModulePath]) =>
        resolver.resolveRequest({ originModulePath, resolveRequest: asked }, name, 'android'))));`;
    const answers = JSON.parse(
      execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }),
    );
    // The same deep path gets two answers: from the slim entry it becomes an absolute path under
    // node_modules, while from the app it passes through unchanged.
    expect(answers).toEqual([
      { type: 'sourceFile', filePath: slim },
      { type: 'asked', name: ADS },
      { type: 'asked', name: path.join(root, 'node_modules', ADS, 'src/ads/RewardedAd') },
      { type: 'asked', name: `${ADS}/src/ads/RewardedAd` },
      { type: 'asked', name: 'react' },
    ]);
  });
});

describe('what a phone bundle takes in place of a library', () => {
  // The asking file matters as much as the name: color is replaced for the native stack but not
  // for the header elements, and on web neither replacement applies.
  const nativeStack = 'node_modules/@react-navigation/native-stack/lib/module/index.js';
  const elements = 'node_modules/@react-navigation/elements/lib/module/Header/Header.js';
  const notifications = 'node_modules/expo-notifications/build/DevicePushTokenAutoRegistration.fx.js';

  test.each([
    ['color', nativeStack, 'android', { type: 'sourceFile', filePath: path.join(root, 'metro/color.js') }],
    ['color', nativeStack, 'web', { type: 'asked', name: 'color' }],
    ['color', elements, 'android', { type: 'asked', name: 'color' }],
    ['abort-controller/polyfill', notifications, 'android', { type: 'empty' }],
    ['abort-controller/polyfill', notifications, 'web', { type: 'asked', name: 'abort-controller/polyfill' }],
  ])('%s asked from %s on %s', (name, origin, platform, answer) => {
    const originModulePath = path.join(root, origin);
    // Metro's configuration is plain Node: it is asked in a Node of its own.
    const script = `
      const { resolver } = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
      const asked = (_context, name) => ({ type: 'asked', name });
      process.stdout.write(JSON.stringify(resolver.resolveRequest(
        { originModulePath: ${JSON.stringify(originModulePath)}, resolveRequest: asked },
        ${JSON.stringify(name)}, ${JSON.stringify(platform)})));`;
    // execFileSync throws when the child exits with an error, so a configuration that fails to
    // load fails the test.
    expect(
      JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' })),
    ).toEqual(answer);
  });

  test("the native stack's badge colour reads light or dark as the colour library does", () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the library and its stand-in, side by side */
    const library = require('color');
    const standIn = require('../metro/color').default;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const colours = [
      '#000',
      '#fff',
      '#FF3B30',
      'red',
      '#808080',
      '#7f7f7f',
      'rgb(0, 200, 0)',
      'rgba(255, 255, 0, 0.5)',
      'hsl(240, 100%, 50%)',
      'orange',
      '#F9266C',
    ];
    expect(colours.map((c) => standIn(c).isLight())).toEqual(colours.map((c) => library(c).isLight()));
    // Makes sure the samples include both light and dark colours, so the agreement above is tested
    // on either side of the threshold.
    expect(new Set(colours.map((c) => standIn(c).isLight()))).toEqual(new Set([true, false]));
  });

  test('the phone bundle keeps what it needs, and the release bundle is shaken', () => {
    const check = read('scripts/check-android.mjs');
    expect(read('.env.production')).toMatch(/^EXPO_UNSTABLE_TREE_SHAKING=1$/m);
    expect(read('.env.production')).toMatch(/^EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1$/m);
    // The notifications' start-up module is imported for its effect alone; shaking keeps it only so.
    expect(read('src/platform/push.ts')).toContain(
      "import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';",
    );
    // Collects the paths that open an array literal in the check script, such as ['src/…', so that
    // each can be looked up on disk.
    const held = [...check.matchAll(/\[\s*'((?:node_modules|src|metro)\/[^']+|index\.ts)',/g)].map(
      (m) => m[1],
    );
    expect(held.filter((file) => !fs.existsSync(path.join(root, file)))).toEqual([]);
    // Also proves that the pattern found something, since the check for missing files would pass
    // on an empty list.
    expect(held).toContain('node_modules/expo-notifications/build/DevicePushTokenAutoRegistration.fx.js');
  });
});
