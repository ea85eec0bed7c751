/*
 * Runs the message screens in a real navigation stack against a fake server and checks what the
 * member sees, which requests go out and which screens remain. A typical test fills the server's
 * data, opens a stack, presses through it and flushes the pending work before it looks. The server
 * must be filled before the stack opens, because the screens load as they mount. Replies can be
 * held back to test the waiting states and late arrivals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeApi, makeUser } from '../../../jest/fixtures';
import {
  changes,
  flush,
  freshEachTest,
  ME,
  note,
  openStack,
  record,
  routeNames,
  server,
} from '../../../jest/messagesHarness';
import { navigationRef } from '../../navigation/navigationRef';
import { tomungAllProvider } from '../../state/provider';
import { showToastAll } from '../../ui/toast';
import { palette } from '../../ui/palette';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
// Jest moves these mock calls above the imports, so the factory cannot use an imported name and
// has to fetch the fixtures itself.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());

/**
 * The same mock function that the screens call, cast so that its calls can be inspected.
 */
const toast = showToastAll as jest.Mock;

freshEachTest();

/**
 * Gives the labels in the order they stand in the bar, so the tests can check their sequence as
 * well as their presence.
 */
const buttons = () =>
  within(screen.getByTestId('conversation-bottom-bar'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
/**
 * The message box lies beneath the conversation, so a flow that closes screens has a place to land
 * and the tests can count how many went.
 */
const conversationOf = (over: Record<string, unknown> = {}) =>
  openStack(['MessageBoxScreen', undefined], ['ActivateMessageBoxScreen', { record: record(over) }]);

describe('the message box', () => {
  test('rows show the partner, the time, the profile and the latest note; an inactive one is grey and struck through', async () => {
    // Each record lacks one profile field: the first has no area, the second no age. The afternoon
    // time 14:07 must come out in twelve-hour form as 오후 2:07.
    server.all = [
      { ...record(), partnerArea: null, msgRegdate: '2024-03-05 14:07:00' },
      { ...record({ dialogIdx: 6, partnerNick: '쿠키', isActive: 'N' }), partnerAge: null },
    ];
    await openStack(['MessageBoxScreen', undefined]);
    const active = within(screen.getByTestId('message-row-5'));
    expect(active.getByText('2024.03.05 오후 2:07')).toBeTruthy();
    expect(active.getByText('여성')).toHaveStyle({ color: palette.genderMark });
    expect(active.queryByText('서울')).toBeNull();
    expect(active.getByText('안녕하세요')).toBeTruthy();
    const inactive = within(screen.getByTestId('message-row-6'));
    // The record lacks only its age, yet the gender mark is expected to be absent too, while the
    // active row above shows it without an area.
    expect(inactive.queryByText('여성')).toBeNull();
    expect(inactive.queryByText('27세')).toBeNull();
    expect(StyleSheet.flatten(inactive.getByText('쿠키').props.style)).toMatchObject({
      color: palette.textMuted,
      textDecorationLine: 'line-through',
    });

    // Grey and struck through does not mean locked: pressing the inactive row still opens its
    // conversation.
    fireEvent.press(screen.getByTestId('message-row-6'));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen', 'MessageBoxScreen', 'ActivateMessageBoxScreen']);
  });

  test('a spinner while the list loads, the empty picture once it is empty, and a pull loads it again', async () => {
    // With the reply held back the load stays open, so the spinner can be seen at all.
    server.hold.add('getDialogList');
    await openStack(['MessageBoxScreen', undefined]);
    expect(screen.getByTestId('message-box-spinner')).toBeTruthy();

    server.reset();
    server.all = [];
    // The void discards the result, so the callback given to act resolves to undefined.
    await act(async () => void (await tomungAllProvider.read().getMessageBoxListLibrary()));
    expect(screen.getByText('쪽지함에 쪽지가 없어요!')).toBeTruthy();

    server.all = [record()];
    await act(async () => void (await tomungAllProvider.read().getMessageBoxListLibrary()));
    const loads = () => fakeApi.names().filter((name) => name === 'getDialogList').length;
    // Counted only now, so the earlier loads of this test drop out and the pull must add exactly
    // one.
    const before = loads();
    fireEvent(screen.getByTestId('message-box-list'), 'refresh');
    await flush();
    expect(loads()).toBe(before + 1);
    expect(screen.getByTestId('message-row-5')).toBeTruthy();
  });
});

describe('the conversation screen', () => {
  // Notes are listed newest first, and the third argument of note is its writer. In the first two
  // cases the writer of note 2 decides between 답장하기 and 또 보내기; the inactive flag and the service
  // as partner each bring a bar of their own.
  test.each<[string, Record<string, unknown>, (typeof server.notes)[number], string[]]>([
    ['the partner wrote last', {}, [note(5, 2, 9), note(5, 1, ME)], ['답장하기', '삭제']],
    ['the member wrote last', {}, [note(5, 2, ME), note(5, 1, 9)], ['또 보내기', '삭제']],
    ['an inactive one', { isActive: 'N' }, [note(5, 1, 9)], ['다시 인연 맺기', '삭제']],
    ['a notice of the service', { partnerIdx: 1 }, [note(5, 1, 1)], ['삭제']],
  ])('%s: the bar offers %j', async (_name, over, notes, labels) => {
    server.notes = { 5: notes };
    await conversationOf(over);
    // Only the front of the bar is compared here, and the total is checked after it: two labels
    // and four tiles make 6 buttons, while a notice has just 1.
    expect(buttons().slice(0, labels.length)).toEqual(labels);
    // The bones tiles sit under the two buttons; a notice of the service has none.
    expect(buttons().length).toBe(labels.length === 1 ? 1 : labels.length + 4);
  });

  test('the notes stand newest at the bottom; an inactive conversation greys the partner’s', async () => {
    server.notes = { 5: [note(5, 3, 9, '셋'), note(5, 2, ME, '둘'), note(5, 1, 9, '하나')] };
    await conversationOf({ isActive: 'N' });
    // The list is turned upside down and holds the newest first: on screen the newest stands at the bottom.
    const shown = screen.getAllByTestId(/^note-\d+$/).map((n) => n.props.testID);
    expect(shown).toEqual(['note-3', 'note-2', 'note-1']);
    expect(StyleSheet.flatten(screen.getByTestId('notes-list').props.style).transform).toEqual([
      { scaleY: -1 },
    ]);
    // The patterns are anchored only at the start, so whatever the label says after the note's
    // text does not matter.
    const box = (label: RegExp) =>
      StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;
    expect(box(/^상대 쪽지 하나/)).toBe('#E0E0E0');
    // The member's own note stays white even though the conversation is inactive; only the
    // partner's turns grey.
    expect(box(/^내 쪽지 둘/)).toBe('#FFFFFF');
  });

  test('a conversation of 2,000 notes opens at its newest and draws only a few, wherever the member scrolls', async () => {
    const count = 2000;
    // The ids run down from 2000 to 1, which puts the newest first, and the writers alternate,
    // starting with the partner.
    server.notes = { 5: Array.from({ length: count }, (_, i) => note(5, count - i, i % 2 ? ME : 9)) };
    await conversationOf();
    const drawn = () => screen.getAllByTestId(/^note-\d+$/).length;
    // A loose bound, since the exact number depends on the list's windowing; what matters is that
    // it stays far below 2,000.
    expect(drawn()).toBeLessThan(100);
    expect(screen.getByTestId(`note-${count}`)).toBeTruthy();
    expect(screen.queryByTestId('note-1')).toBeNull();
    const list = screen.getByTestId('notes-list');
    const screenful = { width: 360, height: 760 };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...screenful } } });
    // At an assumed 100 units per note the content is 200,000 high, so the offsets are 199,240 for
    // the oldest notes, 100,000 for the middle and 0 for the newest. The test environment does no
    // layout, so the events must supply these sizes.
    for (const y of [count * 100 - 760, count * 50, 0]) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: count * 100 },
          layoutMeasurement: screenful,
        },
      });
      await flush();
      expect(drawn()).toBeLessThan(100);
    }
  });

  test('another conversation’s notes never stand under this one: a spinner until its own arrive', async () => {
    server.notes = { 5: [note(5, 1, 9, '다섯의 쪽지')], 6: [note(6, 9, 9, '여섯의 쪽지')] };
    await openStack(['MessageBoxScreen', undefined]);
    // Puts the notes of conversation 5 into the state first; without them there would be nothing
    // wrong to show under conversation 6.
    await act(async () => void (await tomungAllProvider.read().getMessageBoxDetail(5)));
    server.hold.add('getDialog');
    await act(async () =>
      navigationRef.navigate('ActivateMessageBoxScreen', {
        record: record({ dialogIdx: 6, partnerNick: '쿠키' }),
      }),
    );
    await flush();
    expect(screen.getByTestId('conversation-spinner')).toBeTruthy();
    expect(screen.queryByText('다섯의 쪽지')).toBeNull();

    server.hold.clear();
    await act(async () => void (await tomungAllProvider.read().getMessageBoxDetail(6)));
    // The notes alone do not end the wait, because the screen also needs the profile.
    await act(async () => void (await tomungAllProvider.read().getUserInfo()));
    expect(screen.getByText('여섯의 쪽지')).toBeTruthy();
  });

  test('a late notes reply of the conversation left before lands there, not in the one open now', async () => {
    server.notes = { 501: [note(501, 1, 9, '오백일의 쪽지')], 502: [note(502, 2, 9, '오백이의 쪽지')] };
    // Holds only the reply for conversation 501 and returns the function that lets it go, so 502
    // can open and load while the first request is still under way.
    const releaseFirst = server.holdNotes(501);
    await openStack(
      ['MessageBoxScreen', undefined],
      ['ActivateMessageBoxScreen', { record: record({ dialogIdx: 501 }) }],
    );
    await act(async () => navigationRef.goBack());
    await act(async () =>
      navigationRef.navigate('ActivateMessageBoxScreen', { record: record({ dialogIdx: 502 }) }),
    );
    await flush();
    expect(screen.getByText('오백이의 쪽지')).toBeTruthy();
    // The older reply arrives last. The open conversation must keep its notes and must not fall
    // back to the spinner.
    await releaseFirst();
    expect(screen.getByText('오백이의 쪽지')).toBeTruthy();
    expect(screen.queryByTestId('conversation-spinner')).toBeNull();
  });

  test('until the profile is known the screen waits, so a paid note cannot pass for a free one', async () => {
    // The member wrote last, so the next note would be a paid one, but without the profile the
    // screen cannot tell that note 2 is the member's own.
    server.notes = { 5: [note(5, 2, ME), note(5, 1, 9)] };
    server.hold.add('getUserInfo');
    await conversationOf();
    expect(screen.getByTestId('conversation-spinner')).toBeTruthy();
    expect(screen.queryByText('답장하기')).toBeNull();
  });
});

describe('writing a note', () => {
  const answerFromBox = async (notes: (typeof server.notes)[number]) => {
    server.notes = { 5: notes };
    await conversationOf();
    fireEvent.press(screen.getByTestId('answer-button'));
    await flush();
  };

  test('an answer goes straight out as typed and the member lands on home: three screens close', async () => {
    // The partner wrote last, so this is an ordinary answer and goes out without a price dialog.
    await answerFromBox([note(5, 2, 9), note(5, 1, ME)]);
    fireEvent.press(screen.getByText('보내기'));
    expect(toast).toHaveBeenLastCalledWith('답장을 입력해주세요!');
    // The spaces at both ends are deliberate: the request below must carry the text untrimmed.
    fireEvent.changeText(screen.getByTestId('answer-field'), ' 좋아요 ');
    fireEvent.press(screen.getByText('보내기'));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen']);
    expect(changes()[0]).toMatchObject({ op: 'setMsgSend', params: { dialogIdx: 5, content: ' 좋아요 ' } });
    expect(toast).toHaveBeenLastCalledWith('살랑살랑 토뭉이 출동하였습니다');
  });

  test('a second note in a row asks first, even with nothing typed; sent, it closes two screens', async () => {
    await answerFromBox([note(5, 2, ME), note(5, 1, 9)]);
    fireEvent.press(screen.getByText('보내기'));
    await flush();
    expect(routeNames()?.at(-1)).toBe('SendSimpleDialog');
    // The dialog uses 또 보내기 both as its title and as its confirm label, so the button is looked up
    // by role rather than by text.
    fireEvent.press(within(screen.getByTestId('send-again')).getByRole('button', { name: '또 보내기' }));
    expect(toast).toHaveBeenLastCalledWith('내용을 입력해주세요');
    expect(changes()).toEqual([]);

    fireEvent.press(within(screen.getByTestId('send-again')).getByRole('button', { name: '취소' }));
    await flush();
    fireEvent.changeText(screen.getByTestId('answer-field'), '또 왔어요');
    fireEvent.press(screen.getByText('보내기'));
    await flush();
    expect(screen.getByText('뼈다귀 4개가 소모')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('send-again')).getByRole('button', { name: '또 보내기' }));
    await flush();
    // Five screens were open. Closing the price dialog and the answer screen leaves these three,
    // with the conversation on top.
    expect(routeNames()).toEqual(['MainHomeScreen', 'MessageBoxScreen', 'ActivateMessageBoxScreen']);
    expect(changes()[0]).toMatchObject({ op: 'setMsgSend', params: { dialogIdx: 5, content: '또 왔어요' } });
  });

  // The price is 4 bones, so a balance of 4 is just enough, while 3 opens the popup and sends
  // nothing.
  test.each([
    [4, true],
    [3, false],
  ])('a send-again note with %i bones: sent %s', async (bones, sent) => {
    server.user = makeUser({ userIdx: ME, bones });
    await answerFromBox([note(5, 2, ME)]);
    fireEvent.changeText(screen.getByTestId('answer-field'), '또 왔어요');
    fireEvent.press(screen.getByText('보내기'));
    await flush();
    fireEvent.press(within(screen.getByTestId('send-again')).getByRole('button', { name: '또 보내기' }));
    await flush();
    expect(changes().map((c) => c.op)).toEqual(sent ? ['setMsgSend'] : []);
    expect(routeNames()?.at(-1)).toBe(sent ? 'ActivateMessageBoxScreen' : 'NoBonesPopUp');
  });

  test('from the library, or with no notes to judge by, the note goes straight out and two screens close', async () => {
    await openStack(
      ['LibraryScreen', undefined],
      ['AnswerTextScreen', { dialogIdx: 5, fromMessageBox: false, notes: [] }],
    );
    // No price dialog is expected here: three screens are open, and closing the answer and the
    // library leaves home.
    fireEvent.changeText(screen.getByTestId('answer-field'), '안녕');
    fireEvent.press(screen.getByText('보내기'));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen']);
    expect(changes().map((c) => c.op)).toEqual(['setMsgSend']);
  });
});

describe('the conversation’s confirmations', () => {
  // Tests both sides of the limit: 50 bones are enough to reconnect, 49 are not.
  test.each([
    [49, false],
    [50, true],
  ])('reconnecting with %i bones: sent %s', async (bones, sent) => {
    server.user = makeUser({ userIdx: ME, bones });
    server.notes = { 5: [note(5, 1, 9)] };
    await conversationOf({ isActive: 'N' });
    fireEvent.press(screen.getByText('다시 인연 맺기'));
    await flush();
    fireEvent.press(within(screen.getByTestId('reconnect')).getByText('확인'));
    await flush();
    if (sent) {
      expect(routeNames()).toEqual(['MainHomeScreen', 'MessageBoxScreen']);
      expect(changes()[0]).toMatchObject({ op: 'setDialogActivate', params: { dialogIdx: 5 } });
    } else {
      // On a refusal the confirmation stays open beneath the popup, whereas a success closes it
      // together with the conversation.
      expect(routeNames()?.slice(-2)).toEqual(['ActiveMessageBox', 'NoBonesPopUp']);
      expect(changes()).toEqual([]);
    }
  });

  // Deleting names the conversation by its id, while blocking names the partner by nickname and
  // user id, hence the different params.
  test.each<[string, string, string, object]>([
    ['삭제', 'delete-message', 'setDialogDeactivate', { dialogIdx: 5 }],
    ['차단', 'block-message', 'setBlockingUpdate', { nickname: '초코', targetUserIdx: 9 }],
  ])(
    'menu "%s": "취소" closes only the dialog; confirmed, the member is back on the message box',
    async (entry, id, op, params) => {
      await conversationOf();
      // Kept as a helper because it runs twice: cancelling leads back to the conversation with the
      // menu closed too, so the second round has to start from the menu button.
      const choose = async () => {
        fireEvent.press(screen.getByTestId('conversation-menu-button'));
        await flush();
        fireEvent.press(within(screen.getByTestId('conversation-menu')).getByLabelText(entry));
        await flush();
      };
      await choose();
      fireEvent.press(within(screen.getByTestId(id)).getByText('취소'));
      await flush();
      expect(routeNames()?.at(-1)).toBe('ActivateMessageBoxScreen');
      expect(changes()).toEqual([]);
      await choose();
      fireEvent.press(within(screen.getByTestId(id)).getByRole('button', { name: entry }));
      await flush();
      expect(routeNames()).toEqual(['MainHomeScreen', 'MessageBoxScreen']);
      expect(changes()[0]).toMatchObject({ op, params });
    },
  );
});
