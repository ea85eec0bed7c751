// The Android project template of the app's Expo SDK, for every `expo prebuild` of this repository.
// The expo package bundles the next SDK's template (expo 56.0.23 carries SDK 57's, React Native 0.86), which a
// plain `expo prebuild` would take; this one comes from the registry.
import { execFileSync } from 'node:child_process';

export const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

/** Downloads the template into `dir` and returns the tarball's path, for `expo prebuild --template`. */
export function packTemplate(dir) {
  const [{ filename }] = JSON.parse(
    execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', dir, '--json', '--silent'], { cwd: dir }),
  );
  return `${dir}/${filename}`;
}
