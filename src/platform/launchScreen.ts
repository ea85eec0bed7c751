import { hide as hideSplashScreen, preventAutoHideAsync } from 'expo-splash-screen';

// Should the splash page never report its first frame, the app still shows after this long.
const LONGEST_HOLD_MS = 8000;

let held = false;
let fallback: ReturnType<typeof setTimeout> | undefined;

/** Keeps the system's launch screen up from the process start, so nothing blank shows before the splash page. */
export function holdLaunchScreen(): void {
  if (held) return;
  held = true;
  preventAutoHideAsync().catch(() => undefined);
  fallback = setTimeout(releaseLaunchScreen, LONGEST_HOLD_MS);
}

/** Hands over to the page now on screen; later calls do nothing. */
export function releaseLaunchScreen(): void {
  if (!held) return;
  held = false;
  clearTimeout(fallback);
  hideSplashScreen();
}
