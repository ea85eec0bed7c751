import React, { useSyncExternalStore, type ComponentType } from 'react';

import { appParts, rootView, viewParts } from './appParts';
import { initFcmTopic, registerBackgroundHandler, setupNotifications } from './features/push/pushSetup';
import { log } from './log';
import { linkAppManifestLater } from './platform/appManifest';
import { holdLaunchScreen } from './platform/launchScreen';
import { initialisePushService, requestPushPermission } from './platform/push';
import {
  lockPortrait,
  requestOverlayPermission,
  requestSmsPermission,
  setSystemBarsVisible,
} from './platform/system';

type AppModule = typeof import('./MyApp');
// The app is required once start-up has run, after the parts the web evaluates in turns.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appModule = (): AppModule => require('./MyApp');

/** Lets the browser paint and handle input before the next part. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Step = readonly [label: string, run: () => Promise<unknown> | unknown, awaited: boolean];

/** A failing platform step is logged and start-up goes on. */
export async function runStartupSteps(steps: readonly Step[]): Promise<void> {
  for (const [label, run, awaited] of steps) {
    try {
      const result = Promise.resolve(run());
      if (awaited) await result;
      else result.catch((error) => log.error(`${label} : `, error));
    } catch (error) {
      log.error(`${label} : `, error);
    }
  }
}

export const startupSteps: readonly Step[] = [
  ['orientation', lockPortrait, false],
  ['system bars', () => setSystemBarsVisible(true), false],
  ['push service', initialisePushService, true],
  ['sms permission', requestSmsPermission, true],
  ['overlay permission', requestOverlayPermission, true],
  ['push permission', requestPushPermission, true],
  ['background push handler', registerBackgroundHandler, true],
  ['notification set-up', setupNotifications, true],
  ['push consent', initFcmTopic, true],
];

let App: ComponentType | null = null;
let started = false;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The root view: the splash page's colour until the start-up steps have run, then the app. */
function Root() {
  const ready = useSyncExternalStore(subscribe, () => started);
  const { AppFrame, View, palette } = rootView;
  return (
    <AppFrame>
      {/* eslint-disable-next-line house/no-inline-style -- the entry holds no sheet: View comes with the root view */}
      {ready && App ? <App /> : <View style={{ flex: 1, backgroundColor: palette.primary }} />}
    </AppFrame>
  );
}

/** Evaluates each part in a task of its own. */
const runParts = (parts: readonly (() => unknown)[]): Promise<unknown> =>
  parts.reduce<Promise<unknown>>((done, part) => done.then(nextTask).then(part), Promise.resolve());

/**
 * The process entry: binds the root view (a phone asks for it right away and has no view parts; the web
 * evaluates the view layer first, in parts), then starts up.
 */
export async function main(): Promise<void> {
  holdLaunchScreen();
  linkAppManifestLater();
  if (viewParts.length > 0) await runParts(viewParts);
  rootView.registerRootComponent(Root);
  await nextTask();
  await runStartupSteps(startupSteps);
  await runParts(appParts);
  App = appModule().MyApp;
  started = true;
  listeners.forEach((listener) => listener());
}
