/*
 * Pins which service addresses checkServiceUrl takes in release and development builds, and that
 * it returns them without a trailing slash.
 */
import { checkServiceUrl } from './config';

test.each([
  ['https://api.tomung.kr/', true, 'https://api.tomung.kr'],
  ['http://127.0.0.1:8787', true, 'http://127.0.0.1:8787'],
  ['http://localhost:8787', true, 'http://localhost:8787'],
  ['http://192.168.0.10:8787', false, 'http://192.168.0.10:8787'],
])('%s is accepted (release %s)', (url, release, expected) => {
  expect(checkServiceUrl(url, release)).toBe(expected);
});

// The same LAN address passes above with release false, so here the release flag alone causes the
// refusal.
test.each([
  ['http://api.tomung.kr', true],
  ['http://192.168.0.10:8787', true],
  ['ftp://api.tomung.kr', false],
  ['not a url', false],
])('%s is refused (release %s)', (url, release) => {
  expect(() => checkServiceUrl(url, release)).toThrow();
});
