/*
 * Checks the version comparison at three levels: the pure decision, `updateCheck` turning it into
 * one of the splash's actions, and `getHttp` fetching the server's version first. The API and
 * device modules are fakes, so each test chooses the reply and the installed build number. One
 * test reads the real app.json and the web device module instead, which ties the checkout's own
 * build numbers to the format the parser expects. Unreadable input on either side has to end in
 * the retry action.
 */
import { postDirect } from '../../api/CommonApi';
import { getBuildNumber } from '../../platform/device';
import {
  decideUpdate,
  getHttp,
  parseBuildNumber,
  parseVersion,
  updateCheck,
  type SplashActions,
} from './versionCheck';

// The factory runs before the imports are ready, so it loads the shared fake itself with
// `requireActual`.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fakeSession').sessionModules.api());
jest.mock('../../platform/device', () =>
  jest.requireActual('../../../jest/fakeSession').sessionModules.device(),
);

// What this checkout builds: `npm run version` writes both, and the service answers the version's nine digits
// by default.
const { expo } = jest.requireActual<{ expo: { version: string; android: { versionCode: number } } }>(
  '../../../app.json',
);

/**
 * Builds the nine-digit text: v(1, 4, 9) gives "01" + "004" + "0009" = "010040009". `padStart`
 * does not shorten, so a part too wide for its group makes a longer text that the parser rejects.
 */
const v = (major: number, minor: number, patch: number) =>
  String(major).padStart(2, '0') + String(minor).padStart(3, '0') + String(patch).padStart(4, '0');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * `satisfies` checks the object against `SplashActions` but keeps the mock types, so the tests can
 * still inspect the calls.
 */
function actions(shown = true) {
  return {
    isShown: jest.fn(() => shown),
    openForcedPrompt: jest.fn(),
    openOptionalPrompt: jest.fn(),
    nextPage: jest.fn(),
    unreachable: jest.fn(),
  } satisfies SplashActions;
}

test.each([
  ['server 1.5.0, installed 1.4.9', 'optional', v(1, 5, 0), v(1, 4, 9)],
  ['server 2.0.0, installed 1.99.0', 'forced', v(2, 0, 0), v(1, 99, 0)],
  ['server 1.3.20, installed 1.3.12', 'continue', v(1, 3, 20), v(1, 3, 12)],
  ['equal versions', 'continue', v(1, 3, 12), v(1, 3, 12)],
  // A newer major never asks for an update, whatever its minor.
  ['server 1.5.0, installed 2.1.0', 'continue', v(1, 5, 0), v(2, 1, 0)],
  ['server 1.0.0, installed 1.2.0', 'continue', v(1, 0, 0), v(1, 2, 0)],
  // Android reports the version code without its leading zero.
  ['server 1.1.0, installed "10000000"', 'optional', v(1, 1, 0), '10000000'],
  ['server 1.0.0, installed "10003001"', 'continue', v(1, 0, 0), '10003001'],
])('%s → %s', (_case, expected, server, installed) => {
  // For example, installed "10000000" is padded to "010000000", which is 1.0.0; against server
  // 1.1.0 the majors match and minor 0 is below 1, hence "optional".
  expect(decideUpdate(server, installed)).toBe(expected);
});

test('the build this checkout makes meets the version it answers: no prompt, on Android and on the web', () => {
  // The version in app.json must be three plain numbers joined by dots; a suffix on the patch
  // would turn it into NaN here.
  const [major, minor, patch] = expo.version.split('.').map(Number);
  const answered = v(major, minor, patch);
  const installed = {
    android: String(expo.android.versionCode),
    web: jest
      .requireActual<typeof import('../../platform/device.web')>('../../platform/device.web')
      .getBuildNumber(),
  };
  // Compares the parsed parts, not the texts, because one build number may lack the leading zero
  // that the other has.
  expect([parseBuildNumber(installed.android), parseBuildNumber(installed.web)]).toEqual([
    { major, minor, patch },
    { major, minor, patch },
  ]);
  expect([decideUpdate(answered, installed.android), decideUpdate(answered, installed.web)]).toEqual([
    'continue',
    'continue',
  ]);
  // Raising the minor by one shows that the "continue" above comes from matching numbers and not
  // from a comparison that lets everything through.
  const nextMinor = v(major, minor + 1, 0);
  expect(decideUpdate(nextMinor, installed.android)).toBe('optional');
});

// The last entry has eight digits: `parseBuildNumber` would pad it, but `parseVersion` takes
// exactly nine and throws.
test.each(['', '01000000a', '0100000000', '1.0.0', ' 10000000', '10000000'])(
  '"%s" is not a version',
  (text) => {
    expect(() => parseVersion(text)).toThrow();
  },
);

test('parseVersion reads the digit groups by position', () => {
  // The groups are "01", "003" and "0012"; the eight-digit build number below reaches the same
  // groups after padding.
  expect(parseVersion('010030012')).toEqual({ major: 1, minor: 3, patch: 12 });
  expect(parseBuildNumber('10030012')).toEqual({ major: 1, minor: 3, patch: 12 });
  expect(() => parseBuildNumber('1.0.3')).toThrow();
});

describe('updateCheck', () => {
  test('opens the prompt the comparison asks for, only while the splash is shown', () => {
    jest.mocked(getBuildNumber).mockReturnValue('10000000');
    const a = actions();
    expect(updateCheck(v(2, 0, 0), a)).toBe(true);
    expect(a.openForcedPrompt).toHaveBeenCalledTimes(1);
    // The same mocks are used for both calls, so the `nextPage` check below covers the forced and
    // the optional case together.
    updateCheck(v(1, 1, 0), a);
    expect(a.openOptionalPrompt).toHaveBeenCalledTimes(1);
    expect(a.nextPage).not.toHaveBeenCalled();

    // With the splash covered, the decision is still made but neither prompt may open on top of
    // another page.
    const hidden = actions(false);
    updateCheck(v(2, 0, 0), hidden);
    updateCheck(v(1, 1, 0), hidden);
    expect(hidden.openForcedPrompt).not.toHaveBeenCalled();
    expect(hidden.openOptionalPrompt).not.toHaveBeenCalled();
  });

  test('a newer patch goes on to session restore and reports it', () => {
    jest.mocked(getBuildNumber).mockReturnValue('10000000');
    const a = actions();
    // The decision is "continue", so `nextPage` runs; the result is true because installed patch 0
    // is below server patch 3.
    expect(updateCheck(v(1, 0, 3), a)).toBe(true);
    expect(a.nextPage).toHaveBeenCalledTimes(1);
  });

  test('a version that cannot be read offers the retry instead of a dead end', () => {
    jest.mocked(getBuildNumber).mockReturnValue('10000000');
    const a = actions();
    // The server's text fails here, and the installed one fails in the next call. An empty build
    // number is not padded to nine zeros, since padding needs at least one digit.
    updateCheck('1.0', a);
    jest.mocked(getBuildNumber).mockReturnValue('');
    updateCheck(v(1, 0, 0), a);
    expect(a.unreachable).toHaveBeenCalledTimes(2);
    expect(a.nextPage).not.toHaveBeenCalled();
  });
});

describe('getHttp', () => {
  test('asks with cate "AOS" and compares the answer', async () => {
    // Sets its own build number, so the outcome does not hang on the empty one used in an earlier
    // test.
    jest.mocked(getBuildNumber).mockReturnValue('10000000');
    jest.mocked(postDirect).mockResolvedValueOnce({ result: 'Y', version: v(1, 0, 0) });
    const a = actions();
    await getHttp(a);
    expect(postDirect).toHaveBeenLastCalledWith('?dbControl=versionchk', { cate: 'AOS' });
    expect(a.nextPage).toHaveBeenCalledTimes(1);
  });

  // Each reply is a function, so a rejected promise is created only when the mock is called and
  // not while the table is being built, where nothing would handle it.
  test.each([
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token <'))],
    ['result "N"', () => Promise.resolve({ result: 'N' })],
    ['a version that is not a text', () => Promise.resolve({ result: 'Y', version: 10000000 })],
  ])('%s offers the retry', async (_case, reply) => {
    jest.mocked(postDirect).mockImplementationOnce(reply as never);
    const a = actions();
    await getHttp(a);
    expect(a.unreachable).toHaveBeenCalledTimes(1);
    expect(a.nextPage).not.toHaveBeenCalled();
    expect(a.openForcedPrompt).not.toHaveBeenCalled();
  });
});
