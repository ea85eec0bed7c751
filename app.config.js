// The app's configuration lives in app.json; this adds what comes from build settings.
const { buildKind, buildSettingsProblems } = require('./scripts/release');

// Google's published test application ids: adverts then serve test creatives only.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

module.exports = ({ config }) => {
  const env = process.env;
  const problems = buildSettingsProblems(env, { packageName: config.android?.package });
  if (problems.length > 0) {
    // A store build with a test advert or a local address would ship; stop before anything is built. Expo's
    // command line prints a ConfigError once, without the stack of this file.
    const refusal = new Error(
      `A ${buildKind(env)} build needs its settings (README "Releasing"):\n- ${problems.join('\n- ')}`,
    );
    refusal.name = 'ConfigError';
    throw refusal;
  }
  return {
    ...config,
    android: {
      ...config.android,
      ...(env.GOOGLE_SERVICES_JSON ? { googleServicesFile: env.GOOGLE_SERVICES_JSON } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-google-mobile-ads',
        {
          // Without an application id the advertising SDK stops the app at launch.
          androidAppId: env.ADMOB_ANDROID_APP_ID || TEST_ANDROID_APP_ID,
          iosAppId: env.ADMOB_IOS_APP_ID || TEST_IOS_APP_ID,
        },
      ],
    ],
  };
};
