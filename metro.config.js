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

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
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
