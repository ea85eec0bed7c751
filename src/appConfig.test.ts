/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import appJson from '../app.json';

/**
 * The config is called as a function with the parsed app.json, so the environment is read while
 * the test controls it.
 */
const appConfig = jest.requireActual('../app.config.js') as (ctx: { config: object }) => {
  plugins: unknown[];
};
const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

const saved = process.env.ADMOB_ANDROID_APP_ID;
afterEach(() => {
  // Node turns an assigned undefined into the text "undefined", so a variable that was unset has
  // to be deleted.
  if (saved === undefined) delete process.env.ADMOB_ANDROID_APP_ID;
  else process.env.ADMOB_ANDROID_APP_ID = saved;
});

// Unset and empty both lead to the test id; a given id is passed on as it is.
test.each([
  [undefined, TEST_APP_ID],
  ['', TEST_APP_ID],
  ['ca-app-pub-1234567890123456~1234567890', 'ca-app-pub-1234567890123456~1234567890'],
])('ADMOB_ANDROID_APP_ID %j: the advertising plugin gets %s and app.json stays whole', (value, appId) => {
  if (value === undefined) delete process.env.ADMOB_ANDROID_APP_ID;
  else process.env.ADMOB_ANDROID_APP_ID = value;
  const config = appConfig({ config: appJson.expo });
  // `plugins` after the spread replaces the exact list with a looser test: the entries of app.json
  // must all be there, and more may be added.
  expect(config).toMatchObject({ ...appJson.expo, plugins: expect.arrayContaining(appJson.expo.plugins) });
  expect(config.plugins).toContainEqual([
    'react-native-google-mobile-ads',
    expect.objectContaining({ androidAppId: appId }),
  ]);
  expect(() => require.resolve('react-native-google-mobile-ads/app.plugin.js')).not.toThrow();
});

const ROOT = path.resolve(__dirname, '..');
const { PRODUCTION_SETTINGS } = jest.requireActual('../scripts/release.js') as {
  PRODUCTION_SETTINGS: string[];
};

test.each([
  ['expo config', path.join(ROOT, 'node_modules', '.bin', 'expo'), ['config', '--type', 'public']],
  ['check:android', process.execPath, [path.join(ROOT, 'scripts', 'check-android.mjs')]],
])('%s tells a refused store build once, without a stack', (_name, command, args) => {
  const env: NodeJS.ProcessEnv = { ...process.env, APP_ENV: 'production', EXPO_OFFLINE: '1' };
  // Settings present on the machine running the test would otherwise reach the child process and
  // could keep the build from being refused.
  for (const name of PRODUCTION_SETTINGS) delete env[name];
  const run = spawnSync(command, args, { cwd: ROOT, env, encoding: 'utf8' });
  const said = `${run.stdout}${run.stderr}`;
  expect(run.status).toBe(1);
  // Splitting gives one piece more than there are matches: two pieces mean the message was printed
  // once over both streams, three would mean twice.
  expect(said.split('A production build needs its settings').length).toBe(2);
  expect(said).toContain('- EXPO_PUBLIC_SERVICE_URL is not set\n');
  expect(said).not.toMatch(/^\s+at /m);
});
