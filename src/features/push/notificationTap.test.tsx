import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking, Text } from 'react-native';

import { navigationRef, resetTo } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { notificationTapEvent } from './notificationTap';
import { setupNotifications } from './pushSetup';
import { localResponse, pushNotification, remote, trayResponse } from '../../../jest/fixtures';
import { cookieOf, makeApp, signUp } from '../../../service/test/helpers';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * One component serves every route, since the tests look at route names and not at content.
 */
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={Page} />
        <Stack.Screen name="PhoneCertificateScreen" component={Page} />
        <Stack.Screen name="MainHomeScreen" component={Page} />
        <Stack.Screen name="MessageBoxScreen" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Oldest page first, so the last name is the page on show.
 */
const history = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Replaces the whole history instead of adding a page. The act wrapper lets the navigator settle
 * before the history is read.
 */
const go = (name: 'PhoneCertificateScreen' | 'MainHomeScreen') => act(() => resetTo(name));

let lines: string[];
beforeEach(() => {
  lines = [];
  // Collects log output for the assertions and keeps it off the console.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  jest.mocked(Linking.openURL).mockClear();
  render(<App />);
});
afterEach(() => jest.restoreAllMocks());

describe('a tap on a signed-in page', () => {
  beforeEach(() => go('MainHomeScreen'));

  // Each row gives the payload, the link expected to open (null for none) and the history
  // afterwards. A web link wins over the kind, and an absent url counts as an empty one. A notice
  // with a link of another scheme does not fall back to the message box.
  test.each([
    [
      'a web link opens',
      '{"title":"t","body":"b","type":"","url":"https://tomung.kr/e/1"}',
      'https://tomung.kr/e/1',
      ['MainHomeScreen'],
    ],
    [
      'a plain http link opens too',
      '{"url":"http://tomung.kr/e/2"}',
      'http://tomung.kr/e/2',
      ['MainHomeScreen'],
    ],
    [
      'a notice with a web link opens the link',
      '{"type":"topic_notice","url":"https://tomung.kr/n/3"}',
      'https://tomung.kr/n/3',
      ['MainHomeScreen'],
    ],
    [
      'a notice without a link opens the message box',
      '{"title":"t","body":"b","type":"topic_notice","url":""}',
      null,
      ['MainHomeScreen', 'MessageBoxScreen'],
    ],
    [
      'a notice with no url key opens the message box',
      '{"type":"topic_notice"}',
      null,
      ['MainHomeScreen', 'MessageBoxScreen'],
    ],
    [
      'a notice whose link is not a web link does nothing',
      '{"type":"topic_notice","url":"intent://x#Intent;end"}',
      null,
      ['MainHomeScreen'],
    ],
    ['another scheme is never opened', '{"type":"","url":"javascript:alert(1)"}', null, ['MainHomeScreen']],
    ['another kind does nothing', '{"type":"message","url":""}', null, ['MainHomeScreen']],
    [
      'a url that is not text does nothing',
      '{"type":"","url":["https://tomung.kr"]}',
      null,
      ['MainHomeScreen'],
    ],
  ])('%s', async (_case, payload, link, pages) => {
    await act(async () => notificationTapEvent(payload));
    // Compares the full list of calls, so a second opening or an extra argument fails as well.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(link ? [[link]] : []);
    expect(history()).toEqual(pages);
    // Only the parse-failure line is ruled out; other logging is allowed.
    expect(lines.filter((l) => l.startsWith('notification tap event : '))).toEqual([]);
  });

  // The last three are valid JSON but not objects, so parsing alone would let them through.
  test.each([[''], ['not json'], ['["topic_notice"]'], ['null'], ['42']])(
    'a payload that is not a JSON object (%j) is logged and does nothing',
    async (payload) => {
      await act(async () => notificationTapEvent(payload));
      // One line exactly, with any error class, since the inputs fail in different ways.
      expect(lines).toEqual([expect.stringMatching(/^notification tap event : \w*Error: /)]);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(history()).toEqual(['MainHomeScreen']);
    },
  );
});

test('a notice tapped before sign-in opens the message box once the member reaches home', async () => {
  expect(history()).toEqual(['SplashScreen']);
  await act(async () => notificationTapEvent('{"type":"topic_notice","url":""}'));
  // A second tap while still waiting must not queue a second page: the history below holds the
  // message box once.
  await act(async () => notificationTapEvent('{"type":"topic_notice","url":""}'));
  expect(history()).toEqual(['SplashScreen']);
  // Leaving the splash page is not enough; the pending page has to survive this reset and wait for
  // home.
  go('PhoneCertificateScreen');
  expect(history()).toEqual(['PhoneCertificateScreen']);
  go('MainHomeScreen');
  expect(history()).toEqual(['MainHomeScreen', 'MessageBoxScreen']);
  // Once only: a later return home stays home.
  go('MainHomeScreen');
  expect(history()).toEqual(['MainHomeScreen']);
});

describe('a row of the service’s push outbox, sent as a push', () => {
  const notifications = jest.requireMock('expo-notifications');
  // Hands the response to every listener registered so far, as the library would. The async
  // callback makes act wait for the work that follows.
  const tapAll = (response: unknown) =>
    act(async () =>
      notifications.addNotificationResponseReceivedListener.mock.calls.forEach(
        ([onTap]: [(r: unknown) => void]) => onTap(response),
      ),
    );
  // Filled in beforeAll, so it can be read inside tests but not while the group is being declared.
  let message: ReturnType<typeof remote>;

  // A member answers another's loudspeaker; the service records the push for the author.
  beforeAll(async () => {
    const service = await makeApp();
    // The finally below closes the service even when a step fails, so it does not outlive the
    // group.
    try {
      const author = await signUp(service, '01040000001', '글쓴이', { gender: 'F' });
      // This nickname comes back in the notification body expected below; the two have to change
      // together.
      const answerer = await signUp(service, '01040000002', '답장남', { gender: 'M' });
      await service.call('setSpeakerWrite', { packId: 'healing_pack', content: '안녕' }, cookieOf(author));
      // The reply needs the loudspeaker's id, which is looked up through its author.
      const { speaker_idx: speakerIdx } = service.app.tomung.db
        .prepare('SELECT speaker_idx FROM speakers WHERE user_idx = ?')
        .get(author.userIdx) as { speaker_idx: number };
      await service.call('setSpeakerReply', { speakerIdx, reply: '반가워요' }, cookieOf(answerer));
      const row = service.app.tomung.db
        .prepare('SELECT id, title, body, type, url FROM push_outbox WHERE user_idx = ?')
        .get(author.userIdx) as { id: number; title: string; body: string; type: string; url: string };
      // What a sender makes of it: the texts as the notification part, the kind and the link as data.
      message = remote({
        messageId: `outbox-${row.id}`,
        notification: { title: row.title, body: row.body },
        data: { type: row.type, url: row.url },
      });
    } finally {
      await service.close();
    }
  });
  // Runs after the outer hook, so the navigator is already rendered. Only the scheduling double is
  // cleared: the tests dig the listeners out of the recorded registrations, and set-up does not
  // register them again.
  beforeEach(async () => {
    await act(() => setupNotifications());
    go('MainHomeScreen');
    notifications.scheduleNotificationAsync.mockClear();
  });

  test('in use: the app’s notification shows its texts, and its tap opens the message box', async () => {
    // The property is read-only in the types, hence the cast. It keeps its value between tests, so
    // each test here sets its own.
    (AppState as { currentState: unknown }).currentState = 'active';
    const [[onPush]] = notifications.addNotificationReceivedListener.mock.calls;
    await act(async () => onPush(pushNotification(message)));

    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const [[shown]] = notifications.scheduleNotificationAsync.mock.calls;
    // The payload is compared as a string, so the order of its keys matters too.
    expect(shown.content).toMatchObject({
      title: '새 쪽지가 도착했어요',
      body: '답장남님이 확성기에 답장을 보냈어요.',
      data: {
        payload: JSON.stringify({
          title: '새 쪽지가 도착했어요',
          body: '답장남님이 확성기에 답장을 보냈어요.',
          type: 'topic_notice',
          url: '',
        }),
      },
    });
    // Taps with the payload and identifier just scheduled, which ties what was shown to what the
    // tap reads.
    await tapAll(localResponse(shown.content.data.payload, shown.identifier));
    expect(history()).toEqual(['MainHomeScreen', 'MessageBoxScreen']);
  });

  test('not in use: the system’s notification is the only one, and its tap opens the message box', async () => {
    (AppState as { currentState: unknown }).currentState = 'background';
    // The first registered task; its name, the first argument, is skipped.
    const [[, task]] = jest.requireMock('expo-task-manager').defineTask.mock.calls;
    await act(() => task({ data: message, error: null, executionInfo: { eventId: '1', taskName: 'x' } }));
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();

    // A system notification has no payload string of the app's making: its tap carries the push's
    // own data and message id.
    await tapAll(trayResponse(message.data, message.messageId));
    expect(history()).toEqual(['MainHomeScreen', 'MessageBoxScreen']);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
