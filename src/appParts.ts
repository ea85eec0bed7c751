import { registerRootComponent } from 'expo';
import { View } from 'react-native';

import { AppFrame } from './ui/AppFrame';
import { palette } from './ui/palette';

// A phone binds the root view as the bundle starts, and loads the bundle's code as it first runs it: the app is
// required whole once start-up has run.
export const viewParts: readonly (() => unknown)[] = [];
export const appParts: readonly (() => unknown)[] = [];

/** What the root view is bound and drawn with. */
export const rootView = { registerRootComponent, View, AppFrame, palette };
