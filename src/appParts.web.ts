/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when required, not with the entry */

// The entry evaluates only what the first frame needs; the rest of the app is evaluated after it, part by part,
// each in a task of its own. Evaluated with the entry, all of it held the page in one long task.
export const appParts: readonly (() => unknown)[] = [
  () => require('./navigation/navigationRef'),
  () => require('./ui/toast'),
  () => require('./state/provider'),
  () => require('./navigation/linking'),
  () => require('./features/session/routes'),
  () => require('./features/boards/routes'),
  () => require('./RootNavigator'),
  () => require('./MyApp'),
];
