// The two apps side by side: a blank Expo app of the project's SDK, made from the registry's template, and the
// project (this tree or another checkout), each exported for the web and for Android.
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { filesUnder, run } from './proc.mjs';

const EXPO_ENV = { EXPO_OFFLINE: '1', CI: '1' };
// The bundler's switches of this tree's release builds (its .env.production: tree shaking). Both apps' Android
// bundles are built with them, so the ratio compares like with like and the project's is the one members get.
const RELEASE_SWITCHES = Object.fromEntries(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '..', '.env.production'), 'utf8')
    .split('\n')
    .map((line) => /^(EXPO_UNSTABLE_[A-Z_]+)=(.*)$/.exec(line.trim()))
    .filter(Boolean)
    .map(([, key, value]) => [key, value]),
);
// The blank app gets the project's own versions of what both need, so the difference is the project's code.
const SHARED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  'expo-status-bar',
];

const installedVersion = (root, name) =>
  JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;

/** Makes (once) and installs the blank app in `dir` from the template of the project's Expo SDK. */
export async function prepareBlank(projectRoot, dir, log) {
  const sdk = installedVersion(projectRoot, 'expo').split('.')[0];
  const versions = Object.fromEntries(SHARED.map((n) => [n, installedVersion(projectRoot, n)]));
  const stamp = JSON.stringify({ sdk, versions });
  const stampFile = join(dir, '.bench-stamp');
  if (
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    existsSync(join(dir, 'node_modules'))
  )
    return;

  log(`making the blank Expo ${sdk} app in ${dir}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const packed = (
    await run('npm', ['pack', `expo-template-blank-typescript@${sdk}`, '--silent'], { cwd: dir })
  )
    .trim()
    .split('\n')
    .pop();
  await run('tar', ['-xzf', packed, '--strip-components=1'], { cwd: dir });
  rmSync(join(dir, packed));
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  pkg.name = 'bench-blank';
  pkg.private = true;
  pkg.dependencies = { ...pkg.dependencies, ...versions };
  delete pkg.devDependencies;
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  const app = JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8'));
  app.expo.web = { ...app.expo.web, bundler: 'metro', output: 'single' };
  writeFileSync(join(dir, 'app.json'), JSON.stringify(app, null, 2));
  await run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--ignore-scripts'], {
    cwd: dir,
  });
  writeFileSync(stampFile, stamp);
}

/**
 * `expo export` of one platform from `root` into `out`; a tree with its own web build script (settings of the
 * bundler, files written after the export) is built for the web with it, as its users get it.
 */
export async function exportApp(root, platform, out, env = {}) {
  rmSync(out, { recursive: true, force: true });
  const script = join(root, 'scripts', 'build-web.mjs');
  const [cmd, args] =
    platform === 'web' && existsSync(script)
      ? [process.execPath, [script, out]]
      : [
          join(root, 'node_modules', '.bin', 'expo'),
          ['export', '--clear', '--platform', platform, '--output-dir', out],
        ];
  const release = platform === 'android' ? RELEASE_SWITCHES : {};
  await run(cmd, args, { cwd: root, env: { ...EXPO_ENV, ...release, ...env } });
  return out;
}

/** Bytes of the web export's JavaScript files. */
export function webJsBytes(out) {
  return filesUnder(join(out, '_expo', 'static', 'js', 'web'))
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + statSync(f).size, 0);
}

/** The Hermes bundle's bytes and the bytes of the fonts the bundle carries as assets. */
export function androidSizes(out) {
  const hbc = filesUnder(join(out, '_expo', 'static', 'js', 'android')).filter((f) => f.endsWith('.hbc'));
  const meta = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  const fonts = (meta.fileMetadata?.android?.assets ?? [])
    .filter((a) => /^(ttf|otf)$/i.test(a.ext))
    .reduce((n, a) => n + statSync(join(out, a.path)).size, 0);
  return { bundle: hbc.reduce((n, f) => n + statSync(f).size, 0), fonts };
}
