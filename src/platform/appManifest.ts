// A phone installs the app from its store: no web app manifest to name.
export function linkAppManifest(): void {}

export function linkAppManifestLater(): void {}
