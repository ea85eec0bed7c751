// The page's own launch screen (public/index.html) shows from the first byte until the splash page hands over.
const LONGEST_HOLD_MS = 8000;

let fallback: ReturnType<typeof setTimeout> | undefined;

export function holdLaunchScreen(): void {
  fallback = setTimeout(releaseLaunchScreen, LONGEST_HOLD_MS);
}

export function releaseLaunchScreen(): void {
  clearTimeout(fallback);
  document.getElementById('launch-screen')?.remove();
}
