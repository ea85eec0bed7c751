/*
 * These tests check that the message screens keep themselves up to date through polling, focus,
 * app state, pushes, network changes and pull to refresh. Each one opens real screens over a fake
 * server, changes the server's data, fires one trigger, and then looks at the number of requests
 * and the text on screen. Time is faked, so a poll happens only when a test advances the clock.
 * The counts are compared with a value read just before the trigger, because opening the screens
 * already sends requests. Most tests end by checking that no loading spinner replaced the content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { RefreshControl } from 'react-native';

import { fakeAppState, setAppState } from '../../../jest/appStateFake';
import { fakeApi } from '../../../jest/fixtures';
import { setConnected } from '../../../jest/netInfoFake';
import { flush, freshEachTest, ME, note, openStack, record, server } from '../../../jest/messagesHarness';
import { navigationRef } from '../../navigation/navigationRef';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());

freshEachTest();

/**
 * Holds the listeners the app has registered at the moment; removing a subscription takes its
 * listener out, so a push reaches only those still subscribed.
 */
const pushListeners = new Set<(notification: unknown) => void>();

// The fakes must be in place before a test opens its screens, since timers and listeners are set
// up as these mount.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAppState();
  (Notifications.addNotificationReceivedListener as jest.Mock).mockImplementation((listener) => {
    pushListeners.add(listener);
    return { remove: () => pushListeners.delete(listener) };
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promises settle between timers, so a reply to a poll can reach the screen
 * within the same step.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts the requests of one name sent so far.
 */
const loads = (name: string) => fakeApi.names().filter((n) => n === name).length;
/** A push for a note, as it arrives while the app is in use. */
const pushArrives = () =>
  act(() =>
    pushListeners.forEach((listener) =>
      listener({
        request: {
          trigger: {
            type: 'push',
            remoteMessage: {
              notification: { title: '새 쪽지가 도착했어요', body: '초코님이 쪽지를 보냈어요.' },
              data: { type: 'topic_notice' },
            },
          },
        },
      }),
    ),
  );
/**
 * The new note goes to the front because the notes come newest first. Its sender is 9, the
 * partner, and the default index 3 follows the notes the conversation starts with.
 */
const partnerWrites = (text: string, msgIdx = 3) => {
  server.notes[5] = [note(5, msgIdx, 9, text), ...server.notes[5]];
};
/**
 * The message box lies beneath the conversation, so going back uncovers a list that is already
 * mounted.
 */
const openConversation = () =>
  openStack(['MessageBoxScreen', undefined], ['ActivateMessageBoxScreen', { record: record() }]);
/**
 * Covers the spinners of all the message screens, whichever of them is open.
 */
const noSpinners = () => {
  for (const id of ['conversation-spinner', 'notes-spinner', 'message-box-spinner', 'library-spinner'])
    expect(screen.queryByTestId(id)).toBeNull();
};

describe('the open conversation follows the partner', () => {
  test('polled quietly every 5 s while on view; covered it asks nothing; uncovered it refreshes at once', async () => {
    await openConversation();
    const opened = loads('getDialog');
    // 4,900 ms must bring no request and the next 100 ms exactly one, which pins the interval at 5
    // s from both sides.
    await advance(4_900);
    expect(loads('getDialog')).toBe(opened);
    partnerWrites('산책 가요!');
    await advance(100);
    expect(loads('getDialog')).toBe(opened + 1);
    expect(screen.getByText('산책 가요!')).toBeTruthy();
    noSpinners();

    fireEvent.press(screen.getByTestId('answer-button'));
    await flush();
    const covered = loads('getDialog');
    // A minute would hold twelve polls if the covered conversation still ran its timer.
    await advance(60_000);
    expect(loads('getDialog')).toBe(covered);

    await act(async () => navigationRef.goBack());
    await flush();
    // The first extra load comes from being uncovered, without advancing the clock; the second
    // needs a full 5 s more.
    expect(loads('getDialog')).toBe(covered + 1);
    await advance(5_000);
    expect(loads('getDialog')).toBe(covered + 2);
  });

  test('in the background it asks nothing; back in the foreground it refreshes at once', async () => {
    await openConversation();
    await setAppState('background');
    // Counts requests of every kind, so the message box underneath has to stay silent as well.
    const away = fakeApi.sent.length;
    partnerWrites('자니?');
    await advance(120_000);
    expect(fakeApi.sent.length).toBe(away);
    await setAppState('active');
    await flush();
    expect(loads('getDialog')).toBeGreaterThan(0);
    // The return sends a single request, for the notes; the covered list is not reloaded.
    expect(fakeApi.sent.slice(away).map((s) => s.op)).toEqual(['?dbControl=getDialog']);
    expect(screen.getByText('자니?')).toBeTruthy();
    noSpinners();
  });

  test('a push that arrives in the foreground brings the note at once', async () => {
    await openConversation();
    const before = loads('getDialog');
    partnerWrites('지금 도착!');
    await pushArrives();
    await flush();
    expect(loads('getDialog')).toBe(before + 1);
    expect(screen.getByText('지금 도착!')).toBeTruthy();
  });

  test('offline the bar shows; when the network returns it goes and the notes reload quietly', async () => {
    await openConversation();
    await act(async () => setConnected(false));
    expect(screen.getAllByText('인터넷 연결을 확인해주세요').length).toBeGreaterThan(0);
    // Written while offline, so it can appear only through the reload that the returning network
    // sets off.
    partnerWrites('다시 연결됐어요');
    const before = loads('getDialog');
    await act(async () => setConnected(true));
    await flush();
    expect(screen.queryByText('인터넷 연결을 확인해주세요')).toBeNull();
    expect(loads('getDialog')).toBe(before + 1);
    expect(screen.getByText('다시 연결됐어요')).toBeTruthy();
    noSpinners();
  });

  test('a poll that fails changes nothing on screen', async () => {
    await openConversation();
    server.hold.add('getDialog');
    await advance(5_000);
    server.hold.clear();
    await flush();
    // A note from the first load must still be there after the failed poll.
    expect(screen.getByText('쪽지 2')).toBeTruthy();
    noSpinners();
  });
});

describe('pull to refresh', () => {
  // The page on top draws the last one.
  const gestureSpinner = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.refreshing as boolean;

  test('the message box: the gesture’s spinner while the list reloads quietly, its rows kept', async () => {
    await openStack(['MessageBoxScreen', undefined]);
    // Holding the list request keeps the reload unfinished, so the gesture's spinner and the old
    // row can be seen together.
    server.hold.add('getDialogList');
    const before = loads('getDialogList');
    fireEvent(screen.getByTestId('message-box-list'), 'refresh');
    await flush();
    expect(gestureSpinner()).toBe(true);
    expect(screen.getByTestId('message-row-5')).toBeTruthy();
    server.hold.clear();
    // The copy gets its own dialogIdx, so row 6 can come only from the second reload.
    server.all = [...server.all, { ...server.all[0], dialogIdx: 6, partnerNick: '쿠키' }];
    fireEvent(screen.getByTestId('message-box-list'), 'refresh');
    await flush();
    await flush();
    expect(gestureSpinner()).toBe(false);
    // One load for each of the two pulls, the held one included.
    expect(loads('getDialogList')).toBe(before + 2);
    expect(screen.getByTestId('message-row-6')).toBeTruthy();
    noSpinners();
  });

  test('the conversation and the library: each pull reloads what they show, without a spinner in its place', async () => {
    await openConversation();
    partnerWrites('당겨서 온 쪽지');
    fireEvent(screen.getByTestId('notes-list'), 'refresh');
    await flush();
    expect(screen.getByText('당겨서 온 쪽지')).toBeTruthy();
    expect(gestureSpinner()).toBe(false);
    noSpinners();

    // The reset takes the conversation off the stack, so the notes list found below belongs to the
    // library.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'MainHomeScreen' }] }));
    await flush();
    await act(async () => navigationRef.navigate('LibraryScreen'));
    await flush();
    const [lists, notes] = [loads('getDialogList'), loads('getDialog')];
    // Index 3 was used by the earlier note, so this one takes 4 to stay distinct.
    partnerWrites('도서관에서 당긴 쪽지', 4);
    fireEvent(screen.getByTestId('notes-list'), 'refresh');
    await flush();
    // One pull in the library reloads both the conversations and the notes of the selected one.
    expect([loads('getDialogList'), loads('getDialog')]).toEqual([lists + 1, notes + 1]);
    expect(screen.getByText('도서관에서 당긴 쪽지')).toBeTruthy();
    noSpinners();
  });
});

describe('lists catch up', () => {
  test('the message box reloads quietly when the conversation over it closes, and on a push', async () => {
    await openConversation();
    // Changed while the conversation covers the list, so the new text shows only if going back
    // reloads it.
    server.all = [{ ...server.all[0], msgContent: '방금 온 쪽지' }];
    const before = loads('getDialogList');
    await act(async () => navigationRef.goBack());
    await flush();
    expect(loads('getDialogList')).toBe(before + 1);
    expect(screen.getByText('방금 온 쪽지')).toBeTruthy();
    noSpinners();
    await pushArrives();
    await flush();
    expect(loads('getDialogList')).toBe(before + 2);
  });

  test('the library reloads its list and the shown notes when the app comes back', async () => {
    await openStack(['LibraryScreen', undefined]);
    await setAppState('background');
    // The note arrives while the app is away; no timer is advanced afterwards, so the return
    // itself must fetch it.
    partnerWrites('돌아오니 와 있던 쪽지');
    await setAppState('active');
    await flush();
    expect(screen.getByText('돌아오니 와 있던 쪽지')).toBeTruthy();
    expect(server.user.userIdx).toBe(ME);
    noSpinners();
  });
});
