const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// react-native-web's Animated carries Animated.FlatList and Animated.SectionList, and with them the whole
// virtualized list machinery; the app draws no list with them, so on the web they resolve to empty modules.
const rnwAnimated = path.join(
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
);
const UNUSED_ON_WEB = /^\.\/components\/Animated(FlatList|SectionList)$/;

// The app's uses of the advertising library, and the library's sources those parts are read from.
const ADS = 'react-native-google-mobile-ads';
const adsEntry = path.join(__dirname, 'metro', 'googleMobileAds.js');
const adsDir = path.dirname(require.resolve(`${ADS}/package.json`));

// The native stack's one use of the `color` library (see metro/color.js), on phones.
const nativeStackDir = path.dirname(require.resolve('@react-navigation/native-stack/package.json'));
const colorEntry = path.join(__dirname, 'metro', 'color.js');

// The notifications package installs an AbortController where there is none; React Native has its own, installed
// before any module runs, so on phones the polyfill would do nothing.
const ABORT_POLYFILL = 'abort-controller/polyfill';

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'color' &&
    platform !== 'web' &&
    context.originModulePath.startsWith(nativeStackDir + path.sep)
  ) {
    return { type: 'sourceFile', filePath: colorEntry };
  }
  if (moduleName === ABORT_POLYFILL && platform !== 'web') {
    return { type: 'empty' };
  }
  if (moduleName === ADS && !context.originModulePath.startsWith(adsDir + path.sep)) {
    return { type: 'sourceFile', filePath: adsEntry };
  }
  if (moduleName.startsWith(`${ADS}/src/`) && context.originModulePath === adsEntry) {
    return (upstream ?? context.resolveRequest)(
      context,
      path.join(adsDir, moduleName.slice(ADS.length + 1)),
      platform,
    );
  }
  if (
    platform === 'web' &&
    UNUSED_ON_WEB.test(moduleName) &&
    context.originModulePath.includes(rnwAnimated)
  ) {
    return { type: 'empty' };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
