/*
 * Drives the library and the report form on a navigation stack, against a server the test fills.
 * The library shows one conversation at a time behind numbered tabs, and the notes load per
 * conversation, so many checks look at which conversation was asked for and when. Its list can
 * change under the selected tab, which the reload tests bring about through the provider. The
 * report tests open the form from both sides, because the number of screens it closes depends on
 * where it was opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { conversationJson, fakeApi } from '../../../jest/fixtures';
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
import { pickImage } from '../../platform/imagePicker';
import { tomungAllProvider } from '../../state/provider';
import { showToastAll } from '../../ui/toast';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());
// The picker is replaced so that each test decides which picture, if any, comes back.
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

const toast = showToastAll as jest.Mock;
const pick = pickImage as jest.Mock;

freshEachTest();
// A reset also drops answers queued with mockResolvedValueOnce, so an unused picture cannot turn
// up in the next test.
beforeEach(() => pick.mockReset());

/**
 * One ordinary partner, one without an age and one service account, as partnerIdx 1 marks it. The
 * list is built anew on each call, so tests can slice and reorder it freely.
 */
const three = () => [
  conversationJson({ dialogIdx: 5, partnerNick: '초코' }),
  conversationJson({ dialogIdx: 6, partnerNick: '쿠키', partnerAge: null }),
  conversationJson({ dialogIdx: 7, partnerNick: '토뭉지기', partnerIdx: 1 }),
];
/**
 * The conversations whose notes were asked for, in order. Matching the end of the name leaves
 * getDialogList out.
 */
const detailLoads = () =>
  fakeApi.sent.filter((s) => s.op.endsWith('getDialog')).map((s) => s.params.dialogIdx);
/**
 * The library follows getMessageBoxList, fed here by server.received; the message box tests reload
 * through getMessageBoxListLibrary and server.all.
 */
const reload = () => act(async () => void (await tomungAllProvider.read().getMessageBoxList()));

describe('the library', () => {
  test('numbered tabs, one conversation at a time; each tab loads its own notes', async () => {
    server.received = three();
    server.notes = {
      5: [note(5, 1, 9, '초코의 쪽지')],
      6: [note(6, 2, 9, '쿠키의 쪽지')],
      7: [note(7, 3, 1)],
    };
    await openStack(['LibraryScreen', undefined]);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('library-header-1')).toHaveTextContent(
      '초코  여성  |  서울  |  27세  |  ENFP',
      {
        // The matcher would fold runs of spaces into one. Returning the text as it is makes the
        // double spaces of the header count.
        normalizer: (t) => t,
      },
    );
    expect(screen.getByText('초코의 쪽지')).toBeTruthy();

    fireEvent.press(screen.getByTestId('library-tab-2'));
    await flush();
    expect(screen.getByTestId('library-header-1')).toHaveTextContent('쿠키');
    // The number in the id counts header lines, not tabs: "쿠키" has no age, so libraryHeader gives
    // only the nickname and no second line.
    expect(screen.queryByTestId('library-header-2')).toBeNull();
    expect(screen.getByText('쿠키의 쪽지')).toBeTruthy();
    expect(screen.queryByText('초코의 쪽지')).toBeNull();

    fireEvent.press(screen.getByTestId('library-tab-3'));
    await flush();
    // Conversation 7 belongs to a service account, so it can be deleted but not answered.
    expect(
      within(screen.getByTestId('detail-message-7'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['삭제']);
    // One load for each tab, made when it is shown: nothing is fetched ahead.
    expect(detailLoads()).toEqual([5, 6, 7]);
  });

  test('a reload that shortens the list selects its last conversation; an empty one shows the empty picture', async () => {
    server.received = three();
    await openStack(['LibraryScreen', undefined]);
    fireEvent.press(screen.getByTestId('library-tab-3'));
    await flush();
    // The selected index is 2 and two conversations remain, so libraryIndex gives min(2, 1) = 1:
    // the second tab, conversation 6.
    server.received = three().slice(0, 2);
    await reload();
    await flush();
    expect(screen.getByTestId('library-tab-2')).toBeSelected();
    expect(screen.getByTestId('detail-message-6')).toBeTruthy();
    expect(detailLoads().at(-1)).toBe(6);

    // Another conversation at the selected place gets a view of its own, which loads its notes.
    server.notes = { 5: [note(5, 1, 9, '초코의 쪽지')] };
    // The order is now 6, 5, and pressing the first tab shows 6. The next reload turns the order
    // back, so index 0 stays selected while the conversation there changes from 6 to 5.
    server.received = [three()[1], three()[0]];
    await reload();
    fireEvent.press(screen.getByTestId('library-tab-1'));
    await flush();
    server.received = [three()[0], three()[1]];
    await reload();
    await flush();
    // The index alone did not change, so a view tied to it would keep the notes of 6 and ask for
    // nothing.
    expect(detailLoads().at(-1)).toBe(5);
    expect(screen.getByText('초코의 쪽지')).toBeTruthy();

    server.received = [];
    await reload();
    expect(screen.getByText('쪽지함에 쪽지가 없어요!')).toBeTruthy();
    // Without a conversation there is nothing for the menu to act on.
    expect(screen.queryByTestId('conversation-menu-button')).toBeNull();
  });

  test('a tab chosen before the previous tab’s notes came keeps its own notes when those arrive late', async () => {
    server.received = three();
    server.notes = { 5: [note(5, 1, 9, '초코의 쪽지')], 6: [note(6, 2, 9, '쿠키의 쪽지')] };
    // Only the notes of 5 are held back; those of 6 come at once.
    const releaseFirst = server.holdNotes(5);
    await openStack(['LibraryScreen', undefined]);
    expect(screen.getByTestId('detail-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('library-tab-2'));
    await flush();
    expect(screen.getByText('쿠키의 쪽지')).toBeTruthy();
    // The late reply belongs to the tab left before. It must not show under 6, yet it is kept for
    // 5, as the return to the first tab proves.
    await releaseFirst();
    expect(screen.getByText('쿠키의 쪽지')).toBeTruthy();
    expect(screen.queryByTestId('detail-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('library-tab-1'));
    await flush();
    expect(screen.getByText('초코의 쪽지')).toBeTruthy();
  });

  test('while the first load runs the page keeps a way back', async () => {
    // With the list held back there are no tabs yet, only the spinner and the back button.
    server.hold.add('getDialogList');
    await openStack(['LibraryScreen', undefined]);
    expect(screen.getByTestId('library-spinner')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('뒤로'));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen']);
  });

  test('until the notes have come "답장하기" does nothing, while "삭제" still works', async () => {
    // The list arrives but the notes do not. Answering has to wait for them: an empty list would
    // count as no notes to judge by, and a second note in a row would skip the paid confirmation.
    // Deleting needs no notes.
    server.hold.add('getDialog');
    await openStack(['LibraryScreen', undefined]);
    expect(screen.getByTestId('detail-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('answer-button'));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen', 'LibraryScreen']);
    fireEvent.press(within(screen.getByTestId('detail-message-5')).getByLabelText('삭제'));
    await flush();
    expect(routeNames()?.at(-1)).toBe('DeleteMessage');
  });

  test('"답장하기" hands the answer screen this conversation’s notes, from the library', async () => {
    server.notes = { 5: [note(5, 2, ME), note(5, 1, 9)] };
    await openStack(['LibraryScreen', undefined]);
    fireEvent.press(screen.getByTestId('answer-button'));
    await flush();
    const answer = navigationRef.getCurrentRoute();
    expect(answer?.name).toBe('AnswerTextScreen');
    // The notes keep their order, newest first, since the answer screen takes the first as the
    // latest. With fromMessageBox false a sent answer closes two screens.
    expect(answer?.params).toMatchObject({
      dialogIdx: 5,
      fromMessageBox: false,
      notes: [{ msgIdx: 2 }, { msgIdx: 1 }],
    });
  });

  test.each<[string, string, string, object]>([
    ['the delete button', 'delete-message', 'setDialogDeactivate', { dialogIdx: 5 }],
    ['the block entry', 'block-message', 'setBlockingUpdate', { nickname: '초코', targetUserIdx: 9 }],
  ])('%s: confirmed, the member is on home', async (how, id, op, params) => {
    await openStack(['LibraryScreen', undefined]);
    // Deleting has a button under the notes, while blocking is reached through the menu.
    if (id === 'delete-message')
      fireEvent.press(within(screen.getByTestId('detail-message-5')).getByLabelText('삭제'));
    else {
      fireEvent.press(screen.getByTestId('conversation-menu-button'));
      await flush();
      fireEvent.press(within(screen.getByTestId('conversation-menu')).getByLabelText('차단'));
    }
    await flush();
    // The confirming button is the last one in either dialog.
    fireEvent.press(within(screen.getByTestId(id)).getAllByRole('button').at(-1)!);
    await flush();
    // The library closes along with the dialog, unlike the message box, which stays open after the
    // same two actions.
    expect(routeNames()).toEqual(['MainHomeScreen']);
    expect(changes()[0]).toMatchObject({ op, params });
  });
});

describe('the report form', () => {
  // Presses the reasons in the given order; a name given twice is ticked and unticked again.
  const reasons = (...names: string[]) => names.forEach((n) => fireEvent.press(screen.getByLabelText(n)));

  test('reasons in ticking order and one picture, sent as an upload; from a conversation it closes two screens', async () => {
    await openStack(
      ['MessageBoxScreen', undefined],
      ['ActivateMessageBoxScreen', { record: record() }],
      ['AlertMessageScreen', { record: record() }],
    );
    // Nothing is filled in yet, and the missing reason is named before the missing picture.
    fireEvent.press(screen.getByLabelText('신고하기'));
    expect(toast).toHaveBeenLastCalledWith('내용을 입력해주세요');
    // "조건 만남" is pressed twice and drops out, which leaves "욕설, 금전요구" for the request.
    reasons('욕설', '조건 만남', '금전요구', '조건 만남');
    expect(screen.getByLabelText('욕설')).toBeChecked();
    expect(screen.getByLabelText('조건 만남')).not.toBeChecked();
    fireEvent.press(screen.getByLabelText('신고하기'));
    expect(toast).toHaveBeenLastCalledWith('이미지 한장을 추가해주세요');

    // One answer for each press of the add button: null for a pick that was given up, then two
    // pictures.
    pick
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce('file:///first.jpg')
      .mockResolvedValueOnce('file:///second.png');
    fireEvent.press(screen.getByLabelText('이미지 추가'));
    await flush();
    expect(screen.queryByTestId('report-picture')).toBeNull();
    fireEvent.press(screen.getByLabelText('이미지 추가'));
    await flush();
    expect(screen.getByTestId('report-picture')).toBeTruthy();
    // The first picture is removed before the second is added, so only second.png may be in the
    // upload.
    fireEvent.press(screen.getByLabelText('이미지 삭제'));
    fireEvent.press(screen.getByLabelText('이미지 추가'));
    await flush();

    fireEvent.press(screen.getByLabelText('신고하기'));
    await flush();
    // The form and the conversation close together.
    expect(routeNames()).toEqual(['MainHomeScreen', 'MessageBoxScreen']);
    // toEqual compares the whole record, so an extra parameter or a second path would fail.
    expect(changes()[0]).toEqual({
      op: 'setReport',
      params: { targetUserIdx: 9, dialogIdx: 5, reason: '욕설, 금전요구' },
      upload: { field: 'br_img', paths: ['file:///second.png'] },
    });
    expect(toast).toHaveBeenLastCalledWith('신고가 정상적으로 처리되었습니다!');
  });

  test('from the library a sent report closes the form only; "취소" sends nothing', async () => {
    await openStack(['LibraryScreen', undefined], ['AlertScreen', { record: record() }]);
    fireEvent.press(screen.getByLabelText('취소'));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen', 'LibraryScreen']);

    // "취소" has closed the form, so it is opened again for the part that sends.
    await act(async () => navigationRef.navigate('AlertScreen', { record: record() }));
    reasons('그밖에 기타 행위');
    pick.mockResolvedValueOnce('file:///p.jpg');
    fireEvent.press(screen.getByLabelText('이미지 추가'));
    await flush();
    fireEvent.press(screen.getByLabelText('신고하기'));
    await flush();
    // AlertScreen closes only itself, so the library is on top again.
    expect(routeNames()).toEqual(['MainHomeScreen', 'LibraryScreen']);
    expect(changes().map((c) => c.op)).toEqual(['setReport']);
  });
});

// The menu is the same on both pages, but the form it opens is not: AlertScreen closes one screen,
// AlertMessageScreen two. Mixing them up would close a screen too few or too many.
test('"신고" of the menu opens the form that closes the right screens: the library’s, or the conversation’s', async () => {
  const report = async () => {
    fireEvent.press(screen.getByTestId('conversation-menu-button'));
    await flush();
    fireEvent.press(within(screen.getByTestId('conversation-menu')).getByLabelText('신고'));
    await flush();
  };
  await openStack(['LibraryScreen', undefined]);
  await report();
  expect(routeNames()).toEqual(['MainHomeScreen', 'LibraryScreen', 'AlertScreen']);
  await act(async () => navigationRef.navigate('ActivateMessageBoxScreen', { record: record() }));
  await flush();
  await report();
  // Only the last two routes are compared, because the conversation was opened on top of the
  // screens from the first half.
  expect(routeNames()?.slice(-2)).toEqual(['ActivateMessageBoxScreen', 'AlertMessageScreen']);
});
