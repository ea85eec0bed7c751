/*
 * Table tests for pageTitle: each row pairs a navigation state with the tab title expected of it,
 * and the stack helper builds only the index and route names that pageTitle reads.
 */
import { pageTitle } from './titles';

/**
 * The last route has the focus unless a row passes its own index.
 */
const stack = (names: string[], index = names.length - 1) => ({
  index,
  routes: names.map((name) => ({ key: name, name })),
});

test.each([
  ['no state yet', undefined, '토뭉'],
  ['the splash', stack(['SplashScreen']), '토뭉'],
  ['home', stack(['MainHomeScreen']), '메인 · 토뭉'],
  ['a page above home', stack(['MainHomeScreen', 'MessageBoxScreen']), '쪽지함 · 토뭉'],
  [
    'a dialog keeps the page beneath',
    stack(['MainHomeScreen', 'MessageBoxScreen', 'DeleteMessage']),
    '쪽지함 · 토뭉',
  ],
  ['the focused page, not the top one', stack(['MainHomeScreen', 'SettingScreen'], 0), '메인 · 토뭉'],
  ['a legal page', stack(['PhoneCertificateScreen', 'PrivacyScreen']), '개인정보처리방침 · 토뭉'],
])('%s', (_name, state, title) => {
  expect(pageTitle(state as Parameters<typeof pageTitle>[0])).toBe(title);
});
