// Writes the Android project into a temporary copy of the app and checks what a phone would get from it: the
// package and version, the permissions, the launcher icon, the system splash, the app's link scheme, and the
// manifest entries of the advertising and notification plugins once app.json configures them. Prebuild must report
// nothing about Android: each of its warnings is a setting of app.json that the phone would not get.
//   npm run check:android             check, then remove the copy
//   npm run check:android -- --keep   keep the copy and print where it is
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { packTemplate } from './androidTemplate.mjs';

/**
 * This is an ES module, while release.js and partBounds.js are loaded the CommonJS way, so it
 * makes a require of its own.
 */
const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');
const { AndroidConfig } = require('expo/config-plugins');
const { Resvg } = require('@resvg/resvg-js');
const { partsOutsideTheirBox, partsUsedBy } = require('../assets/art/partBounds.js');
const release = require('./release.js');

/**
 * Taken from the script's own location, so the check works from any working directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PUSH_CHANNEL = 'high_importance_channel';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const permission = (name) => `android.permission.${name}`;
// What the app asks for itself and what the notifications need on their own; README "Android permissions".
const DECLARED = ['INTERNET', 'POST_NOTIFICATIONS', 'RECEIVE_SMS', 'SYSTEM_ALERT_WINDOW', 'VIBRATE'].map(
  permission,
);
// Declared by libraries for features the app does not use; removed from the merged manifest.
const REMOVED = ['CAMERA', 'READ_EXTERNAL_STORAGE', 'RECORD_AUDIO', 'WRITE_EXTERNAL_STORAGE'].map(permission);
/**
 * Compared with the last part of each path, so a folder of one of these names is left out at any
 * depth, not just at the top.
 */
const SKIP = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  '.expo',
  'test-results',
  'screenshots',
]);

// The release bundle leaves out the modules nothing uses (.env.production). These are what the app needs from its
// start whether or not anything takes a name from them: each must stay.
const MUST_STAY = [
  ['index.ts', 'the entry'],
  ['src/main.tsx', 'the start-up steps'],
  ['src/MyApp.tsx', 'the app, required once start-up has run'],
  ['src/platform/push.ts', 'push set-up: channels, the foreground handler, the background task'],
  ['src/features/push/pushSetup.ts', 'the background push handler'],
  ['node_modules/react-native/Libraries/Core/InitializeCore.js', "React Native's set-up"],
  ['node_modules/expo/build/Expo.fx.js', "Expo's set-up"],
  ['node_modules/expo/build/launch/registerRootComponent.js', 'the root component'],
  ['node_modules/expo/build/winter/runtime.native.js', "Expo's web APIs"],
  ['node_modules/expo/build/winter/fetch/fetch.js', "Expo's fetch"],
  ['node_modules/expo-modules-core/build/ensureNativeModulesAreInstalled.native.js', "Expo's native modules"],
  ['node_modules/expo-modules-core/build/NativeModule.js', "Expo's native modules, installed when it loads"],
  ['node_modules/expo-task-manager/build/TaskManager.js', 'task registration'],
  ['node_modules/expo-notifications/build/NotificationsHandler.js', 'the notification handler'],
  ['node_modules/expo-notifications/build/registerTaskAsync.js', 'the background push task'],
  [
    'node_modules/expo-notifications/build/BackgroundNotificationTasksModule.native.js',
    'the background push task',
  ],
  [
    'node_modules/expo-notifications/build/DevicePushTokenAutoRegistration.fx.js',
    "the notifications' own start-up",
  ],
  [
    'node_modules/expo-splash-screen/build/SplashScreen.native.js',
    'the launch screen held until the first page',
  ],
  ['node_modules/expo-navigation-bar/build/NavigationBar.android.js', 'the system bars'],
  ['metro/googleMobileAds.js', 'the adverts'],
];
// Left out of a shaken bundle: React Navigation's header (the app draws none) and the colour library.
const LEFT_OUT = [
  'node_modules/@react-navigation/elements/lib/module/Header/Header.js',
  'node_modules/color/index.js',
];

const keep = process.argv.includes('--keep');
const failures = [];
/**
 * Records a failure and carries on, so one run lists all the differences it can reach. The detail
 * is printed on failure only, and the exit status is decided after the clean-up.
 */
function check(ok, what, detail = '') {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${what}${!ok && detail ? `: ${detail}` : ''}`);
  if (!ok) failures.push(what);
}
/**
 * Compares regardless of order but counts repeats: a permission listed twice does not match the
 * same one listed once.
 */
const same = (a, b) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

// A configuration these settings cannot build (app.config.js names each problem) stops here, said once.
try {
  getConfig(ROOT, { skipSDKVersionRequirement: true });
} catch (error) {
  console.error(`check:android: ${error.message}`);
  process.exit(1);
}

const tmp = mkdtempSync(path.join(os.tmpdir(), 'tomung-android-'));
try {
  cpSync(ROOT, tmp, {
    recursive: true,
    filter: (src) => !SKIP.has(path.basename(src)) && !src.startsWith(path.join(ROOT, 'service', 'data')),
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(tmp, 'node_modules'), 'dir');
  const template = packTemplate(tmp);
  const templateRes = path.join(tmp, '.template');
  execFileSync('mkdir', ['-p', templateRes]);
  execFileSync('tar', ['-xzf', template, '-C', templateRes, 'package/android/app/src/main/res']);
  const prebuild = spawnSync(
    path.join(tmp, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: tmp, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  process.stdout.write(prebuild.stdout ?? '');
  process.stderr.write(prebuild.stderr ?? '');
  check(
    prebuild.status === 0,
    'expo prebuild writes the Android project',
    `${prebuild.status ?? prebuild.signal}`,
  );
  if (prebuild.status === 0) {
    const warnings = `${prebuild.stdout}\n${prebuild.stderr}`
      .replace(/\u001b\[[0-9;]*m/g, '')
      .split('\n')
      .filter((line) => /^\s*» android:/.test(line));
    check(warnings.length === 0, 'prebuild warns about nothing for Android', warnings.join('; '));
    await checkProject(tmp, path.join(templateRes, 'package', 'android', 'app', 'src', 'main', 'res'));
  }
  checkBundle(tmp);
} finally {
  if (keep) console.log(`the generated project is in ${tmp}/android`);
  else rmSync(tmp, { recursive: true, force: true });
}
if (failures.length > 0) {
  console.error(`check:android: ${failures.length} failed`);
  process.exit(1);
}
console.log('check:android: the Android project is as the app needs it');

async function checkProject(project, templateRes) {
  const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
  const android = path.join(project, 'android');
  const main = path.join(android, 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  const gradleValue = (key) =>
    gradle.match(new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)['"]?\\s*$`, 'm'))?.[1];
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const metaData = (name) => (application['meta-data'] ?? []).find((m) => m.$['android:name'] === name)?.$;
  const colours = await readResources(path.join(res, 'values', 'colors.xml'), 'color');
  const styles = (
    await AndroidConfig.Resources.readResourcesXMLAsync({ path: path.join(res, 'values', 'styles.xml') })
  ).resources.style;
  const plugin = (name) => {
    const entry = (exp.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === name);
    return entry === undefined ? null : ((Array.isArray(entry) ? entry[1] : undefined) ?? {});
  };
  const inEveryDensity = (folder, file) =>
    DENSITIES.filter((d) => !existsSync(path.join(res, `${folder}-${d}`, file)));
  const differsFromTemplate = (rel) =>
    existsSync(path.join(res, rel)) &&
    !readFileSync(path.join(res, rel)).equals(readFileSync(path.join(templateRes, rel)));

  // Package and version
  for (const key of ['applicationId', 'namespace']) {
    check(gradleValue(key) === exp.android.package, `${key} is ${exp.android.package}`, gradleValue(key));
  }
  check(
    gradleValue('versionCode') === String(exp.android.versionCode),
    `versionCode is ${exp.android.versionCode}`,
    gradleValue('versionCode'),
  );
  // Members read the version name; the version check reads the code.
  check(
    gradleValue('versionName') === exp.version && /^\d+\.\d+\.\d+$/.test(exp.version),
    `versionName is ${exp.version} (major.minor.patch)`,
    gradleValue('versionName'),
  );

  // Permissions
  const uses = manifest.manifest['uses-permission'] ?? [];
  const declared = uses.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const removed = uses.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
  check(same(declared, DECLARED), `the app declares exactly ${DECLARED.join(', ')}`, declared.join(', '));
  check(same(removed, REMOVED), `the manifest removes ${REMOVED.join(', ')}`, removed.join(', '));

  // Launcher icon: ours in every density, the adaptive layers and the themed-icon layer
  for (const file of [
    'ic_launcher',
    'ic_launcher_round',
    'ic_launcher_foreground',
    'ic_launcher_monochrome',
  ]) {
    const missing = inEveryDensity('mipmap', `${file}.webp`);
    check(missing.length === 0, `${file} in every density`, `missing in ${missing.join(', ')}`);
  }
  check(
    differsFromTemplate('mipmap-xxxhdpi/ic_launcher.webp'),
    'the launcher icon is ours, not the template default',
  );
  const adaptive = readIfExists(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
  for (const layer of [
    '<background android:drawable="@color/iconBackground"/>',
    '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
    '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
  ]) {
    check(adaptive.includes(layer), `the adaptive icon has ${layer}`);
  }
  const iconBackground = exp.android.adaptiveIcon?.backgroundColor;
  check(
    sameColour(colours.iconBackground, iconBackground),
    `the adaptive icon's background is ${iconBackground}`,
    colours.iconBackground,
  );

  // System splash: our mark on the splash page's colour, shown by the launch activity
  const splashColour = splashPageColour();
  check(
    sameColour(colours.splashscreen_background, splashColour),
    `the system splash is ${splashColour}, the splash page's colour`,
    colours.splashscreen_background,
  );
  const missingMark = inEveryDensity('drawable', 'splashscreen_logo.png');
  check(missingMark.length === 0, 'the splash mark in every density', `missing in ${missingMark.join(', ')}`);
  check(
    differsFromTemplate('drawable-xxxhdpi/splashscreen_logo.png'),
    'the splash mark is ours, not the template default',
  );
  const splashTheme = styles.find((s) => s.$.name === 'Theme.App.SplashScreen');
  const item = (name) => splashTheme?.item?.find((i) => i.$.name === name)?._;
  check(
    item('windowSplashScreenBackground') === '@color/splashscreen_background' &&
      item('windowSplashScreenAnimatedIcon') === '@drawable/splashscreen_logo',
    'the splash theme shows that colour and mark',
  );
  check(
    activity.$['android:theme'] === '@style/Theme.App.SplashScreen',
    'the launch activity starts in the splash theme',
    activity.$['android:theme'],
  );

  // The splash mark: the mascot whole, and nothing where the system cuts the icon to its circle
  const splashSource = readFileSync(path.join(ROOT, 'assets', 'art', 'app', 'splash.svg'), 'utf8');
  const cutParts = partsOutsideTheirBox(partsUsedBy(splashSource));
  check(
    cutParts.length === 0,
    'the splash mark draws each of its parts whole',
    cutParts.map((p) => `#${p.id} is cut ${p.by} units beyond its box`).join(', '),
  );
  const outside = outsideSplashCircle(path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'));
  check(
    outside === 0,
    'the splash mark lies inside the circle the system keeps',
    `${outside} pixels outside it`,
  );

  // Light only: the system's dark mode must not reach the native views (text fields, dialogs, the web view)
  const uiStyle = exp.android?.userInterfaceStyle ?? exp.userInterfaceStyle;
  if (!uiStyle) console.log('skip  interface style (app.json sets none: the phone decides)');
  else {
    const strings = await readResources(path.join(res, 'values', 'strings.xml'), 'string');
    const appPackage = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    check(
      Boolean(appPackage.dependencies?.['expo-system-ui']),
      'expo-system-ui is a dependency, which applies the interface style at launch',
    );
    check(
      strings.expo_system_ui_user_interface_style === uiStyle,
      `the interface style is ${uiStyle}`,
      String(strings.expo_system_ui_user_interface_style),
    );
  }
  const windowColour = exp.android?.backgroundColor ?? exp.backgroundColor;
  if (windowColour) {
    const appTheme = styles.find((s) => s.$.name === 'AppTheme');
    check(
      sameColour(colours.activityBackground, windowColour) &&
        appTheme?.item?.find((i) => i.$.name === 'android:windowBackground')?._ ===
          '@color/activityBackground',
      `the window background is ${windowColour}`,
      String(colours.activityBackground),
    );
  }

  // The app's own links: tomung://<page> opens that page, from a browser or another app too
  const scheme = exp.scheme;
  const opensScheme = (activity['intent-filter'] ?? []).some((filter) => {
    const has = (kind, name) => (filter[kind] ?? []).some((e) => e.$['android:name'] === name);
    return (
      has('action', 'android.intent.action.VIEW') &&
      has('category', 'android.intent.category.DEFAULT') &&
      has('category', 'android.intent.category.BROWSABLE') &&
      (filter.data ?? []).some((d) => d.$['android:scheme'] === scheme)
    );
  });
  check(scheme === 'tomung', "the app's scheme is tomung", String(scheme));
  check(opensScheme, `the launch activity opens ${scheme}:// links`);
  check(
    activity.$['android:launchMode'] === 'singleTask',
    'a link reaches the running app instead of starting a second one',
    activity.$['android:launchMode'],
  );

  // Advertising: the library stops the app at launch without its application id
  const ads = plugin('react-native-google-mobile-ads');
  if (!ads) console.log('skip  advertising application id (the advertising plugin is not configured)');
  else {
    const id = metaData('com.google.android.gms.ads.APPLICATION_ID')?.['android:value'];
    check(
      id !== undefined && id === ads.androidAppId && /^ca-app-pub-\d{16}~\d{10}$/.test(id),
      'the manifest carries the advertising application id',
      String(id),
    );
  }

  // Notifications: the pushes the system shows itself use our icon, colour and channel
  const push = plugin('expo-notifications');
  if (!push)
    console.log('skip  notification icon, colour and channel (the notifications plugin is not configured)');
  else {
    const missingIcon = inEveryDensity('drawable', 'notification_icon.png');
    check(
      Boolean(push.icon) && missingIcon.length === 0,
      'the notification icon in every density',
      push.icon ? `missing in ${missingIcon.join(', ')}` : 'no icon configured',
    );
    check(
      metaData('com.google.firebase.messaging.default_notification_icon')?.['android:resource'] ===
        '@drawable/notification_icon',
      'pushes use the notification icon',
    );
    check(
      Boolean(push.color) && sameColour(colours.notification_icon_color, push.color),
      `the notification colour is ${push.color}`,
      colours.notification_icon_color,
    );
    check(
      metaData('com.google.firebase.messaging.default_notification_color')?.['android:resource'] ===
        '@color/notification_icon_color',
      'pushes use the notification colour',
    );
    const channel = metaData('com.google.firebase.messaging.default_notification_channel_id')?.[
      'android:value'
    ];
    check(channel === PUSH_CHANNEL, `pushes go to the channel ${PUSH_CHANNEL}`, String(channel));
  }

  checkRelease(project, exp, metaData('com.google.android.gms.ads.APPLICATION_ID')?.['android:value']);
}

/** The version as the store sees it, and what a store build may carry. */
function checkRelease(project, exp, adAppId) {
  let text = null;
  try {
    text = release.nineDigitVersion(exp.version);
  } catch (error) {
    check(false, 'the version name is major.minor.patch', error.message);
  }
  if (text !== null) {
    check(
      exp.android.versionCode === Number(text),
      `versionCode ${exp.android.versionCode} is the build number ${text} of version ${exp.version}`,
    );
  }
  const problems = release.versionProblems(ROOT);
  check(problems.length === 0, 'package.json and CHANGELOG.md carry the same version', problems.join('; '));

  const kind = release.buildKind(process.env);
  if (kind === 'production') {
    check(
      typeof adAppId === 'string' && !adAppId.startsWith(release.TEST_PUBLISHER),
      'this production configuration carries no test advertising id',
      String(adAppId),
    );
    const firebase = process.env.GOOGLE_SERVICES_JSON;
    check(
      Boolean(firebase) && existsSync(path.join(project, 'android', 'app', 'google-services.json')),
      'the production project carries google-services.json',
    );
  }
  // Whatever this run's settings: a production configuration with Google's test ids does not even resolve.
  const testIds = {
    APP_ENV: 'production',
    ADMOB_ANDROID_APP_ID: `${release.TEST_PUBLISHER}~3347511713`,
    EXPO_PUBLIC_BANNER_AD_UNIT: `${release.TEST_PUBLISHER}/6300978111`,
    EXPO_PUBLIC_REWARDED_AD_UNIT: `${release.TEST_PUBLISHER}/5224354917`,
  };
  const saved = { ...process.env };
  Object.assign(process.env, testIds);
  let refusal = '';
  try {
    getConfig(project, { skipSDKVersionRequirement: true });
  } catch (error) {
    refusal = String(error.message);
  } finally {
    for (const key of Object.keys(testIds)) {
      if (key in saved) process.env[key] = saved[key];
      else delete process.env[key];
    }
  }
  check(
    ['ADMOB_ANDROID_APP_ID', 'EXPO_PUBLIC_BANNER_AD_UNIT', 'EXPO_PUBLIC_REWARDED_AD_UNIT'].every((name) =>
      refusal.includes(`${name} is one of Google's test ids`),
    ),
    'a production configuration with a test advertising id is refused',
    refusal || 'it resolved',
  );
}

// The copy's node_modules is a link to the tree's: the map names those files by where they really are.
function projectPath(source) {
  const at = source.indexOf('node_modules/');
  return at >= 0 ? source.slice(at) : source.replace(/^\//, '');
}

/** Exports the Android bundle as a release build makes it and checks which modules it carries. */
function checkBundle(project) {
  const out = path.join(project, '.bundle');
  const exported = spawnSync(
    path.join(project, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', out],
    { cwd: project, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  check(exported.status === 0, 'the Android bundle exports', `${exported.stderr}`.trim().split('\n').pop());
  if (exported.status !== 0) return;
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const mapFile = readdirSync(dir).find((f) => f.endsWith('.js.map'));
  // One section per module; a module the bundle carries has code mapped to it.
  const carried = new Set(
    JSON.parse(readFileSync(path.join(dir, mapFile), 'utf8'))
      .sections.filter((s) => s.map.mappings !== '')
      .flatMap((s) => s.map.sources.map(projectPath)),
  );
  const missing = MUST_STAY.filter(([file]) => !carried.has(file));
  check(
    missing.length === 0,
    `the Android bundle keeps the ${MUST_STAY.length} modules the start needs`,
    missing.map(([file, why]) => `${file} (${why})`).join(', '),
  );
  const kept = LEFT_OUT.filter((file) => carried.has(file));
  check(kept.length === 0, 'the Android bundle is shaken: what nothing uses is left out', kept.join(', '));
}

/**
 * Turns the resource list into an object from name to text, for example iconBackground to its
 * colour. A file without that kind of element gives an empty object; of two equal names the later
 * wins.
 */
async function readResources(file, kind) {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: file });
  return Object.fromEntries((xml.resources[kind] ?? []).map((r) => [r.$.name, r._]));
}

function readIfExists(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/**
 * Ignores letter case only: #ffffff equals #FFFFFF, but the short form #FFF does not. Two missing
 * values are not equal, so an unset colour cannot pass.
 */
function sameColour(a, b) {
  return typeof a === 'string' && typeof b === 'string' && a.toUpperCase() === b.toUpperCase();
}

/**
 * Painted pixels of the splash drawable outside the circle that Android 12 and later keep of it: the plugin
 * centres the mark on a 288 dp canvas, of which the system shows the central circle 192 dp across.
 */
function outsideSplashCircle(file) {
  const png = readFileSync(file);
  // Bytes 16 to 19 of a PNG hold its width; the canvas is taken to be square, so this serves as
  // the height too.
  const size = png.readUInt32BE(16);
  // The circle's diameter is 192/288, or two thirds, of the canvas, so its radius is a third. At
  // four pixels per dp that is 1152 / 3 = 384, plus one pixel of tolerance.
  const r = size / 3 + 1;
  // In the mask white keeps and black hides, so drawing the picture through it leaves just what
  // lies outside the circle.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<defs><mask id="outside"><rect width="${size}" height="${size}" fill="#FFFFFF"/>` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="#000000"/></mask></defs>` +
    `<image width="${size}" height="${size}" href="data:image/png;base64,${png.toString('base64')}" mask="url(#outside)"/></svg>`;
  const pixels = new Resvg(svg).render().pixels;
  // The pixels come as four bytes each with the opacity last, so the loop starts at index 3 and
  // steps by 4. Opacity runs to 255, and values up to 16 are ignored.
  let count = 0;
  // a faint fringe is the edge's anti-aliasing
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 16) count++;
  return count;
}

/** The background of the splash page's animation, so the hand-over from the system splash shows no other colour. */
function splashPageColour() {
  const svg = readFileSync(path.join(ROOT, 'assets', 'art', 'src', 'common', '1440_3040.svg'), 'utf8');
  // Relies on the attributes standing in this order with a six-digit colour; writing the rectangle
  // differently in the source leads to the error below.
  const colour = svg.match(/<rect width="360" height="760" fill="(#[0-9A-Fa-f]{6})"/)?.[1];
  if (!colour) throw new Error('the splash source has no full-size background rectangle');
  return colour;
}
