// The Android project template of the app's Expo SDK, for every `expo prebuild` of this repository.
// Named here and taken from the registry, so that a prebuild never depends on which template an expo release
// happens to bundle (some carry the next SDK's, as expo 56 did; expo 58's carries its own, whose android/ is the
// same as this one's).
import { execFileSync } from 'node:child_process';

export const TEMPLATE = 'expo-template-bare-minimum@58.0.8';

/** Downloads the template into `dir` and returns the tarball's path, for `expo prebuild --template`. */
export function packTemplate(dir) {
  const [{ filename }] = JSON.parse(
    execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', dir, '--json', '--silent'], { cwd: dir }),
  );
  return `${dir}/${filename}`;
}
