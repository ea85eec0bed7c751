type Locale = typeof import('./locale');
/** A fresh copy of the module: it keeps the language it read. */
const load = (): Locale => {
  let mod: Locale | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<Locale>('./locale');
  });
  return mod as Locale;
};

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const stateLanguage = (language?: string) =>
  Object.defineProperty(globalThis, 'navigator', { value: { language }, configurable: true });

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
  'a browser stating %s gets "%s", without a date format built to ask (a long task in a first dialog)',
  (language, label) => {
    stateLanguage(language);
    const format = jest.spyOn(Intl, 'DateTimeFormat');
    const { dialogLabel } = load();
    expect(dialogLabel()).toBe(label);
    expect(dialogLabel()).toBe(label);
    expect(format).not.toHaveBeenCalled();
  },
);

test('without a stated language the date format decides, once', () => {
  stateLanguage(undefined);
  const format = jest
    .spyOn(Intl, 'DateTimeFormat')
    .mockReturnValue({ resolvedOptions: () => ({ locale: 'ko-KR' }) } as Intl.DateTimeFormat);
  const { deviceLanguage } = load();
  expect([deviceLanguage(), deviceLanguage()]).toEqual(['ko', 'ko']);
  expect(format).toHaveBeenCalledTimes(1);
});
