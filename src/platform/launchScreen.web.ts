// The page's own launch screen (public/index.html) shows from the first byte until the splash page hands over.
const LONGEST_HOLD_MS = 8000;

export function holdLaunchScreen(): void {
  setTimeout(releaseLaunchScreen, LONGEST_HOLD_MS);
}

export function releaseLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
