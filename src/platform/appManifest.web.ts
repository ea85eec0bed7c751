// The manifest (and the icon the browser reads from it) is named once the splash has handed over to the first
// page, not in the page's head: fetched at the start, both shared the start's connections with the entry script.
export const MANIFEST_HREF = '/manifest.webmanifest';
// Should the splash never hand over (the service unreachable), the app is installable all the same after this.
const LATEST_MS = 10_000;

let fallback: ReturnType<typeof setTimeout> | undefined;

/** Names the web app's manifest in the page's head, once. */
export function linkAppManifest(): void {
  clearTimeout(fallback);
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_HREF;
  document.head.appendChild(link);
}

/** The fallback, from the process start. */
export function linkAppManifestLater(): void {
  fallback = setTimeout(linkAppManifest, LATEST_MS);
}
