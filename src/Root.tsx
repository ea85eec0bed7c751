/*
 * Registers the root view and lets start-up code hand over the app before or after that view has
 * mounted.
 */
import { registerRootComponent } from 'expo';
import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppFrame } from './ui/AppFrame';
import { palette } from './ui/palette';

let shownApp: ComponentType | null = null;
let show: ((app: ComponentType) => void) | null = null;

/** The root view: the splash page's colour until start-up has run, then the app. */
function Root() {
  const [App, setApp] = useState(() => shownApp);
  useEffect(() => {
    // A component is itself a function, so passing it bare would make React call it as a state
    // updater.
    show = (app) => setApp(() => app);
    // Catches an app given between the first render and this effect.
    if (shownApp) show(shownApp);
    return () => {
      show = null;
    };
  }, []);
  return (
    <AppFrame>{App ? <App /> : <View style={{ flex: 1, backgroundColor: palette.primary }} />}</AppFrame>
  );
}

export function bindRoot(): void {
  registerRootComponent(Root);
}

export function showApp(app: ComponentType): void {
  shownApp = app;
  show?.(app);
}
