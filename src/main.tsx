import { appParts, viewParts } from './appParts';
import { initFcmTopic, registerBackgroundHandler, setupNotifications } from './features/push/pushSetup';
import { log } from './log';
import { holdLaunchScreen } from './platform/launchScreen';
import { initialisePushService, requestPushPermission } from './platform/push';
import {
  lockPortrait,
  requestOverlayPermission,
  requestSmsPermission,
  setSystemBarsVisible,
} from './platform/system';

/* eslint-disable @typescript-eslint/no-require-imports -- the root view and the app are evaluated after the entry */
// The root view is required once the web has evaluated the view layer in turns; the app once start-up has run.
const rootModule = (): typeof import('./Root') => require('./Root');
const appModule = (): typeof import('./MyApp') => require('./MyApp');
/* eslint-enable @typescript-eslint/no-require-imports */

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

/** The process entry: binds the root view (a phone asks for it right away, so it has no view parts), then starts up. */
export async function main(): Promise<void> {
  holdLaunchScreen();
  await runParts(viewParts);
  rootModule().bindRoot();
  await nextTask();
  await runStartupSteps(startupSteps);
  await runParts(appParts);
  rootModule().showApp(appModule().MyApp);
}

/** Evaluates each part in a task of its own; with none, nothing waits. */
async function runParts(parts: readonly (() => unknown)[]): Promise<void> {
  for (const part of parts) {
    await nextTask();
    part();
  }
}
