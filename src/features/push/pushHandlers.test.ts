import { AppState, Linking } from 'react-native';

import { localResponse, pushNotification, remote, trayResponse } from '../../../jest/fixtures';

type Mock = jest.Mock;
// React Native's modules are read when a tap is handled, outside any context: links open with the test's own.
const openURL = jest.mocked(Linking.openURL);
interface Context {
  setup: typeof import('./pushSetup');
  notifications: Record<string, Mock>;
  defineTask: Mock;
  openURL: Mock;
}

/** A fresh module registry stands for a fresh execution context, with its own set-up and its own library doubles. */
function newContext(launch: unknown = null): Context {
  let context!: Context;
  /* eslint-disable @typescript-eslint/no-require-imports -- a module registry of its own */
  jest.isolateModules(() => {
    const notifications = require('expo-notifications');
    notifications.getLastNotificationResponseAsync.mockResolvedValue(launch);
    context = {
      notifications,
      setup: require('./pushSetup'),
      defineTask: require('expo-task-manager').defineTask,
      openURL: openURL.mockClear(),
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return context;
}

/** What the app reports about being in use. React Native is imported lazily, so set-up may read it outside the context. */
const setAppState = (state: string) => {
  // A plain assignment, which restoring the mocks does not undo: the state lasts until a test sets
  // another.
  (AppState as { currentState: unknown }).currentState = state;
};

/**
 * A timer fires after the promise callbacks already queued, so work the listeners started without
 * being awaited gets its turn first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the registrations at the moment of the call. Before set-up the list is empty, and receive
 * or tap would do nothing without failing.
 */
const listenersOf = (mock: Mock) => mock.mock.calls.map(([listener]) => listener as (event: unknown) => void);
const receive = (c: Context, notification: unknown) =>
  listenersOf(c.notifications.addNotificationReceivedListener).forEach((l) => l(notification));
const tap = (c: Context, response: unknown) =>
  listenersOf(c.notifications.addNotificationResponseReceivedListener).forEach((l) => l(response));
/**
 * Takes the handler, the second argument of the first defineTask call, and returns its result so
 * that a test can await it.
 */
const runTask = (c: Context, data: unknown) =>
  c.defineTask.mock.calls[0][1]({ data, error: null, executionInfo: { eventId: '1', taskName: 'x' } });
const shown = (c: Context) =>
  c.notifications.scheduleNotificationAsync.mock.calls.map(([request]) => request);

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('a push while the app is in use', () => {
  // The same push comes in twice, through the listener and through the task, yet a single request
  // may result. The null body becomes an empty string both in the content and in the payload.
  test('a notification part titled "A" and no data gives one notification "A" with the four-key payload', async () => {
    const c = newContext();
    setAppState('active');
    await c.setup.setupNotifications();
    const message = remote({ messageId: 'm1', notification: { title: 'A', body: null } });
    receive(c, pushNotification(message));
    // The library runs the background task for foreground pushes as well.
    await runTask(c, message);
    await flush();

    expect(shown(c)).toEqual([
      {
        identifier: expect.any(String),
        content: {
          title: 'A',
          body: '',
          data: { payload: '{"title":"A","body":"","type":"","url":""}' },
          sound: 'slow_spring_board.aiff',
        },
        trigger: { channelId: 'high_importance_channel' },
      },
    ]);
    expect(lines).toContainEqual(expect.stringMatching(/^setup on message : /));
    // With the app active, the task has to leave the message alone, down to its log line.
    expect(lines.some((l) => l.startsWith('Handling a background message'))).toBe(false);
  });

  test('a message without a notification part shows nothing', async () => {
    const c = newContext();
    await c.setup.setupNotifications();
    // The data names a known kind, which shows that data alone does not produce a notification.
    receive(c, pushNotification(remote({ notification: null, data: { type: 'topic_notice' } })));
    await flush();
    expect(shown(c)).toEqual([]);
  });

  test('only the app’s own copy is presented, never the push as it arrives', async () => {
    const c = newContext();
    await c.setup.setupNotifications();
    // Set-up hands the library a handler that decides how each notification is presented; this
    // takes it from the first registration.
    const [[{ handleNotification }]] = c.notifications.setNotificationHandler.mock.calls;
    const own = localResponse('{}').notification;
    // Presenting the arriving push as well would show it beside the app's copy.
    expect(await handleNotification(pushNotification(remote()))).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
    expect(await handleNotification(own)).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });
});

describe('a push while the app is not in use', () => {
  test.each([
    ['without a notification part: nothing is shown', remote({ messageId: 'm7', notification: null })],
    [
      'with one: the system shows it, once, and the app adds no copy',
      remote({
        messageId: 'm7',
        notification: { title: '새 쪽지가 도착했어요', body: '초코님이 쪽지를 보냈어요.' },
      }),
    ],
  ])('%s', async (_case, message) => {
    // No call to setupNotifications here: the task is run on its own, as in a context started just
    // for the push, and has to do the set-up itself.
    const c = newContext();
    setAppState('background');
    await runTask(c, message);
    await flush();

    expect(shown(c)).toEqual([]);
    // The background context sets itself up.
    expect(c.notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    // The id at the end comes from the message, which proves the task reached its background
    // branch.
    expect(lines).toContain('Handling a background message m7');
  });
});

describe('set-up', () => {
  test('creates the high-importance channel', async () => {
    const c = newContext();
    await c.setup.setupNotifications();
    // The id has to match the channelId in the trigger of the scheduled notifications, since
    // Android uses it to find the channel.
    expect(c.notifications.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 7,
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    });
  });

  test.each([
    [
      'one of the app’s notifications',
      localResponse('{"title":"t","body":"b","type":"","url":"https://tomung.kr/e/1"}'),
    ],
    ['a push the system showed', trayResponse({ type: '', url: 'https://tomung.kr/e/1' })],
  ])('runs once per context and acts on a launching tap on %s once', async (_case, launch) => {
    const c = newContext(launch);
    // Two calls overlap and a third follows once they are done, so set-up must be shared while in
    // progress and not only after it has finished.
    await Promise.all([c.setup.setupNotifications(), c.setup.setupNotifications()]);
    await c.setup.setupNotifications();
    await flush();
    // The library hands the launching tap to a listener as well.
    tap(c, launch);

    // The launching tap could arrive by two ways, from the stored response and from the listener,
    // and still opens the link once.
    expect(c.openURL.mock.calls).toEqual([['https://tomung.kr/e/1']]);
    expect(c.notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(c.notifications.addNotificationReceivedListener).toHaveBeenCalledTimes(1);

    // The same notification with another date counts as a new tap, so a second opening is
    // expected.
    tap(c, { ...launch, notification: { ...launch.notification, date: 99 } });
    expect(c.openURL).toHaveBeenCalledTimes(2);

    // A new registry has no memory of the first set-up and creates the channel again on its own
    // double.
    const other = newContext();
    await other.setup.setupNotifications();
    expect(other.notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });

  test('a tap on one of the app’s notifications without a payload is logged and does nothing else', async () => {
    const c = newContext();
    await c.setup.setupNotifications();
    await flush();
    const response = localResponse('');
    // Removes the key altogether instead of leaving it empty; the cast makes it optional, as
    // delete requires.
    delete (response.notification.request.content.data as { payload?: string }).payload;
    tap(c, response);
    // The missing payload is passed on as an empty string, which is not valid JSON, hence a
    // SyntaxError.
    expect(lines).toContainEqual(expect.stringMatching(/^notification tap event : SyntaxError/));
    expect(c.openURL).not.toHaveBeenCalled();
  });
});
