/** @jest-environment ./jest/domEnvironment.js */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MANIFEST_HREF, linkAppManifest, linkAppManifestLater } from './appManifest.web';

const manifests = () => document.head.querySelectorAll('link[rel="manifest"]');

// Fake timers hold the ten-second fallback back, and emptying the head drops a link left by an
// earlier test, which would make linkAppManifest return early.
beforeEach(() => {
  jest.useFakeTimers();
  document.head.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

test('the page names no manifest at the start; the app names it once, however often asked', () => {
  const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
  expect(page).not.toMatch(/rel="manifest"/);
  linkAppManifestLater();
  linkAppManifest();
  linkAppManifest();
  // The first direct call has cleared the fallback, so running the timers adds no second link.
  jest.runAllTimers();
  expect([...manifests()].map((l) => l.getAttribute('href'))).toEqual([MANIFEST_HREF]);
});

test('a splash that never hands over still leaves the app installable', () => {
  linkAppManifestLater();
  // One millisecond short of the 10,000 ms delay; the next one fires it.
  jest.advanceTimersByTime(9_999);
  expect(manifests()).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(manifests()).toHaveLength(1);
});
