/** @jest-environment ./jest/domEnvironment.js */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { holdLaunchScreen, releaseLaunchScreen } from './launchScreen.web';

/**
 * The tests run on the body markup of the real page; the 6 is the length of '<body>', so the slice
 * begins just after that tag.
 */
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');

beforeEach(() => {
  jest.useFakeTimers();
  // Each test needs fresh markup, because a release removes the launch screen element from the
  // document.
  document.body.innerHTML = page.slice(page.indexOf('<body>') + 6, page.indexOf('</body>'));
});
afterEach(() => jest.useRealTimers());

test('the page carries its launch screen, and the splash page takes it away', () => {
  expect(document.querySelector('#launch-screen svg use[href="#dog"]')).not.toBeNull();
  holdLaunchScreen();
  releaseLaunchScreen();
  expect(document.getElementById('launch-screen')).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
  jest.runAllTimers();
});

test('a splash page that never reports its first frame still uncovers the app', () => {
  holdLaunchScreen();
  // Stopping at 7999 ms and then adding one pins the fallback to exactly 8000 ms.
  jest.advanceTimersByTime(7_999);
  expect(document.getElementById('launch-screen')).not.toBeNull();
  jest.advanceTimersByTime(1);
  expect(document.getElementById('launch-screen')).toBeNull();
});
