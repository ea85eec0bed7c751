/*
 * Holds the native and web language readers to the same dialog label for the same language, and
 * the web one to never building a date format.
 */
import * as native from './locale';

type Locale = typeof native;
/** A fresh copy of the web twin: it keeps the language it read. */
const loadWeb = (): Locale => {
  // The isolated registry gives each row a module that has read nothing yet; otherwise the first
  // row's language would answer for all.
  let mod: Locale | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<Locale>('./locale.web');
  });
  return mod as Locale;
};

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  jest.restoreAllMocks();
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test.each([
  ['ko-KR', '대화상자'],
  ['ko', '대화상자'],
  ['en-US', 'Dialog'],
  ['ja-JP', 'Dialog'],
])(
  'a browser stating %s gets "%s", as the device would, without a date format built to ask',
  (language, label) => {
    Object.defineProperty(globalThis, 'navigator', { value: { language }, configurable: true });
    const format = jest.spyOn(Intl, 'DateTimeFormat');
    const { dialogLabel } = loadWeb();
    // Asked twice, so the kept answer is covered too.
    expect([dialogLabel(), dialogLabel()]).toEqual([label, label]);
    // Has to come before the native call, which does build a date format.
    expect(format).not.toHaveBeenCalled();
    format.mockReturnValue({ resolvedOptions: () => ({ locale: language }) } as Intl.DateTimeFormat);
    expect(native.dialogLabel()).toBe(label);
  },
);
