/**
 * @jest-environment node
 */
import appJson from '../app.json';

const appConfig = jest.requireActual('../app.config.js') as (ctx: { config: object }) => {
  plugins: unknown[];
};
const TEST_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

/**
 * Kept so each case can restore it. An unset variable has to be deleted, since assigning undefined
 * to `process.env` in Node stores the text 'undefined'.
 */
const saved = process.env.ADMOB_ANDROID_APP_ID;
afterEach(() => {
  if (saved === undefined) delete process.env.ADMOB_ANDROID_APP_ID;
  else process.env.ADMOB_ANDROID_APP_ID = saved;
});

// An empty variable must fall back just as an unset one does.
test.each([
  [undefined, TEST_APP_ID],
  ['', TEST_APP_ID],
  ['ca-app-pub-1234567890123456~1234567890', 'ca-app-pub-1234567890123456~1234567890'],
])('ADMOB_ANDROID_APP_ID %j: the advertising plugin gets %s and app.json stays whole', (value, appId) => {
  if (value === undefined) delete process.env.ADMOB_ANDROID_APP_ID;
  else process.env.ADMOB_ANDROID_APP_ID = value;
  const config = appConfig({ config: appJson.expo });
  // `arrayContaining` lets the config add plugins but fails if one listed in app.json is lost.
  expect(config).toMatchObject({ ...appJson.expo, plugins: expect.arrayContaining(appJson.expo.plugins) });
  expect(config.plugins).toContainEqual([
    'react-native-google-mobile-ads',
    expect.objectContaining({ androidAppId: appId }),
  ]);
  // Resolving finds the plugin's file without running it.
  expect(() => require.resolve('react-native-google-mobile-ads/app.plugin.js')).not.toThrow();
});
