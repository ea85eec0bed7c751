/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when required, not with the entry */
import type { rootView as phoneRootView } from './appParts';

// The entry evaluates only what start-up needs; the view layer, then the rest of the app, is evaluated after it,
// part by part, each in a task of its own. Evaluated with the entry, all of it held the page in one long task.
// A part that names a single library module evaluates it ahead of the part that needs it, so that neither is long.
export const viewParts: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
];

export const appParts: readonly (() => unknown)[] = [
  () => require('./navigation/navigationRef'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('./ui/toast'),
  () => require('./state/provider'),
  () => require('./navigation/linking'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('./features/session/routes'),
  () => require('./features/boards/routes'),
  () => require('./RootNavigator'),
  () => require('./MyApp'),
];

/** What the root view is bound and drawn with: required after the view parts, not with the entry. */
export const rootView: typeof phoneRootView = {
  get registerRootComponent() {
    return require('expo/src/launch/registerRootComponent').default;
  },
  get View() {
    return require('react-native-web/dist/exports/View').default;
  },
  get AppFrame() {
    return require('./ui/AppFrame').AppFrame;
  },
  get palette() {
    return require('./ui/palette').palette;
  },
};
