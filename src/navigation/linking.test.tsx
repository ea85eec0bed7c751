/*
 * Checks how addresses and navigation states map onto each other, then what the splash's hand-over
 * opens on a real navigator. Before the hand-over, getStateFromPath only keeps the address;
 * linkedPages then finds its pages and openFromSplash puts them on the stack, which the tests read
 * back through navigationRef. The look-ups are mocked, so the data a page is opened with is known.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { addressLookups } from '../state/addressLookups';
import { linkedPages, linking, openAddress, openFromSplash, resetLinkingForTests } from './linking';
import { navigationRef, startedOnAppEntry } from './navigationRef';
import type { RootStackParamList } from './routes';

jest.mock('../state/addressLookups', () => ({
  addressLookups: {
    conversations: jest.fn(async () => [{ dialogIdx: 7, nickname: '수지' }]),
    profile: jest.fn(async () => ({ userIdx: 3, nickname: '민호' })),
    terms: jest.fn(async () => ({ useTerms: '이용약관 본문', persInfo: '개인정보 본문' })),
  },
}));

// The real ref stays, because the hand-over dispatches to it and waits for its state events. Only
// startedOnAppEntry is replaced; while it gives false, the pages above the base are opened one
// step at a time.
jest.mock('./navigationRef', () => ({
  ...jest.requireActual<typeof import('./navigationRef')>('./navigationRef'),
  startedOnAppEntry: jest.fn(() => false),
}));

const { getPathFromState, getStateFromPath } = linking as Required<typeof linking>;
const config = linking.config;
/**
 * No index is given, so the last route counts as the one on top.
 */
const pathOf = (routes: { name: string; params?: object }[]) =>
  getPathFromState({ routes } as never, config as never);

const Stack = createNativeStackNavigator<RootStackParamList>();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
/**
 * Only pages that a test really opens need to be registered. QuestionScreen is absent because its
 * test looks at the state returned for an address and never applies it.
 */
const PAGES = [
  'SplashScreen',
  'PhoneCertificateScreen',
  'NewMemberScreen',
  'MainHomeScreen',
  'MessageBoxScreen',
  'ActivateMessageBoxScreen',
  'SettingScreen',
  'EditInfoScreen',
  'TermsScreen',
  'PrivacyScreen',
] as const;

/**
 * The container gets no linking option: the tests hand addresses to the linking functions
 * themselves, so nothing but the hand-over moves the stack off the splash.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        {PAGES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Missing params become null, so the expected tables can spell out that a page was opened without
 * data.
 */
const history = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params ?? null]);

// The pending address and the hand-over flag live in module variables, so without this reset one
// test's address would still be waiting in the next.
beforeEach(() => resetLinkingForTests());

describe('addresses', () => {
  // The path comes from the topmost route that has an address. For the conversation, the record is
  // cut down to dialogIdx 7, which gives /messages/7 and leaves the nickname out; for the dialog,
  // the search passes WriteSpeaker and ends at home.
  test.each([
    ['home', [{ name: 'MainHomeScreen' }], '/home'],
    [
      'a conversation by its number, not its record',
      [
        { name: 'MainHomeScreen' },
        { name: 'MessageBoxScreen' },
        { name: 'ActivateMessageBoxScreen', params: { record: { dialogIdx: 7, nickname: '수지' } } },
      ],
      '/messages/7',
    ],
    [
      'the profile page without the profile',
      [{ name: 'SettingScreen' }, { name: 'EditInfoScreen', params: { profile: { nickname: '민호' } } }],
      '/settings/profile',
    ],
    [
      'a dialog keeps the address beneath it',
      [{ name: 'MainHomeScreen' }, { name: 'WriteSpeaker' }],
      '/home',
    ],
    [
      'a page without an address keeps the one beneath it',
      [{ name: 'MessageBoxScreen' }, { name: 'AnswerTextScreen', params: { dialogIdx: 7, notes: [] } }],
      '/messages',
    ],
    [
      'never the phone number',
      [
        { name: 'PhoneCertificateScreen' },
        { name: 'NiceCertificateScreen', params: { phone: '01012345678' } },
      ],
      '/phone/identity',
    ],
    ['the splash with nothing pending', [{ name: 'SplashScreen' }], '/'],
  ])('%s', (_case, routes, path) => {
    expect(pathOf(routes)).toBe(path);
  });

  // The address bar must not fall back to / while the splash is checking, or the address would be
  // lost from view before its pages open.
  test('an address opened before the splash has checked shows the splash and keeps the address', () => {
    expect(getStateFromPath('/messages/7', config as never)).toEqual({ routes: [{ name: 'SplashScreen' }] });
    expect(pathOf([{ name: 'SplashScreen' }])).toBe('/messages/7');
  });
});

describe('the splash hands over', () => {
  beforeEach(() => {
    render(<App />);
  });

  // The order matters: getStateFromPath has to store the path before linkedPages reads it, and
  // both must run before openFromSplash marks the splash as done. After that mark, a path is
  // turned into pages directly instead of being stored. The path / stores nothing, so linkedPages
  // gives null and only the destination opens.
  async function handOver(
    path: string,
    destination: 'MainHomeScreen' | 'PhoneCertificateScreen' | 'NewMemberScreen',
  ): Promise<void> {
    getStateFromPath(path, config as never);
    await act(async () => {
      await openFromSplash(destination, linkedPages(destination));
    });
  }

  // Conversation 8 is not in the mocked list, which holds only 7, so its look-up gives null and
  // the stack ends at the message box beneath it. The phone page has no entry among the signed-in
  // pages, so that address adds nothing above home.
  test.each([
    [
      '/messages',
      [
        ['MainHomeScreen', null],
        ['MessageBoxScreen', null],
      ],
    ],
    [
      '/messages/7',
      [
        ['MainHomeScreen', null],
        ['MessageBoxScreen', null],
        ['ActivateMessageBoxScreen', { record: { dialogIdx: 7, nickname: '수지' } }],
      ],
    ],
    [
      '/messages/8',
      [
        ['MainHomeScreen', null],
        ['MessageBoxScreen', null],
      ],
    ],
    [
      '/settings/profile',
      [
        ['MainHomeScreen', null],
        ['SettingScreen', null],
        ['EditInfoScreen', { profile: { userIdx: 3, nickname: '민호' } }],
      ],
    ],
    [
      '/terms',
      [
        ['MainHomeScreen', null],
        ['SettingScreen', null],
        ['TermsScreen', { text: '이용약관 본문' }],
      ],
    ],
    ['/phone', [['MainHomeScreen', null]]],
    ['/nowhere', [['MainHomeScreen', null]]],
  ])('signed in, %s opens above home as far as the member may reach it', async (path, pages) => {
    await handOver(path, 'MainHomeScreen');
    expect(history()).toEqual(pages);
  });

  // Signed out, only the terms and privacy pages have an entry, and with no page beneath them they
  // sit directly on the phone page. Any other address yields no steps.
  test.each([
    [
      '/terms',
      [
        ['PhoneCertificateScreen', null],
        ['TermsScreen', { text: '이용약관 본문' }],
      ],
    ],
    [
      '/privacy',
      [
        ['PhoneCertificateScreen', null],
        ['PrivacyScreen', { text: '개인정보 본문' }],
      ],
    ],
    ['/phone/identity', [['PhoneCertificateScreen', null]]],
    ['/messages', [['PhoneCertificateScreen', null]]],
  ])(
    'signed out, %s opens above the phone page only where the phone page links to it',
    async (path, pages) => {
      await handOver(path, 'PhoneCertificateScreen');
      expect(history()).toEqual(pages);
    },
  );

  // The base comes from the routes now on the stack, not from the address. A new member has no
  // pages above the base at all, so even /home leads back to NewMemberScreen.
  test.each([
    ['signed in', 'MainHomeScreen', '/phone/identity', ['MainHomeScreen']],
    ['signed in', 'MainHomeScreen', '/signup', ['MainHomeScreen']],
    ['signed in', 'MainHomeScreen', '/', ['MainHomeScreen']],
    ['signed out', 'PhoneCertificateScreen', '/phone/identity', ['PhoneCertificateScreen']],
    ['signed out', 'PhoneCertificateScreen', '/signup', ['PhoneCertificateScreen']],
    ['signed out', 'PhoneCertificateScreen', '/home', ['PhoneCertificateScreen']],
    ['signed out', 'PhoneCertificateScreen', '/settings', ['PhoneCertificateScreen']],
    ['new member', 'NewMemberScreen', '/home', ['NewMemberScreen']],
    ['new member', 'NewMemberScreen', '/phone/identity', ['NewMemberScreen']],
  ] as const)(
    '%s, a browser entry of an earlier load for %s never opens a page without what it needs (%s)',
    async (_who, base, path, pages) => {
      await handOver('/', base);
      expect(getStateFromPath(path, config as never)).toEqual({ routes: pages.map((name) => ({ name })) });
    },
  );

  test('a reload opens the pages in one step, over the one entry it has, not an entry each', async () => {
    // This value holds until it is changed, so it is set back to false below for the tests that
    // follow.
    jest.mocked(startedOnAppEntry).mockReturnValue(true);
    const states: number[] = [];
    const stop = navigationRef.addListener('state', () => states.push(navigationRef.getRootState()!.index));
    await handOver('/messages/7', 'MainHomeScreen');
    stop();
    jest.mocked(startedOnAppEntry).mockReturnValue(false);
    expect(history()).toEqual([
      ['MainHomeScreen', null],
      ['MessageBoxScreen', null],
      ['ActivateMessageBoxScreen', { record: { dialogIdx: 7, nickname: '수지' } }],
    ]);
    // A single state event with index 2 means that all three pages arrived in one reset; opening
    // them one by one would have reported several events.
    expect(states).toEqual([2]);
  });

  // The error is caught while the steps are being worked out, so the pages beneath still open and
  // the hand-over itself does not fail.
  test('a failed look-up stops at the page beneath', async () => {
    jest.mocked(addressLookups.profile).mockRejectedValueOnce(new Error('offline'));
    await handOver('/settings/profile', 'MainHomeScreen');
    expect(history()).toEqual([
      ['MainHomeScreen', null],
      ['SettingScreen', null],
    ]);
  });

  test.each([['PhoneCertificateScreen'], ['NewMemberScreen']] as const)(
    'sent to %s, the member goes there and the address is dropped',
    async (destination) => {
      await handOver('/messages', destination);
      expect(history()).toEqual([[destination, null]]);
      // Stands in for the member finishing sign-in: reaching home later must not bring the dropped
      // address back.
      await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'MainHomeScreen' }] }));
      expect(history()).toEqual([['MainHomeScreen', null]]);
    },
  );

  // getStateFromPath has to answer at once and cannot wait for a look-up. The inquiries page needs
  // none and is included; conversation 7 needs its record, so the answer stops at the message box.
  test('after the hand-over, a browser entry without a record opens its page above home', async () => {
    await handOver('/', 'MainHomeScreen');
    expect(getStateFromPath('/settings/inquiries', config as never)).toEqual({
      routes: [{ name: 'MainHomeScreen' }, { name: 'SettingScreen' }, { name: 'QuestionScreen' }],
    });
    expect(getStateFromPath('/messages/7', config as never)).toEqual({
      routes: [{ name: 'MainHomeScreen' }, { name: 'MessageBoxScreen' }],
    });
  });

  test('an app link opens at once when signed in, after a look-up where the page needs one', async () => {
    await handOver('/', 'MainHomeScreen');
    await act(async () => openAddress('tomung://messages'));
    expect(history()).toEqual([
      ['MainHomeScreen', null],
      ['MessageBoxScreen', null],
    ]);
    // This page needs its record first, so it is pushed only after the look-up's promise settles;
    // the awaited act gives it time to do so.
    await act(async () => openAddress('tomung://messages/7'));
    expect(history()?.at(-1)).toEqual([
      'ActivateMessageBoxScreen',
      { record: { dialogIdx: 7, nickname: '수지' } },
    ]);
  });
});
