/*
 * Drives the message operations through a real TomungNotifier with the API and the toast faked, so
 * the checks cover the path from an operation to the request sent, the toast shown and the state
 * left behind. Replies come from one function set before each test, which answers the list, notes
 * and profile reads with fixed data and everything else with `changeReply`. Tests read the
 * requests back from `fakeApi.sent` and the printed lines from a console spy.
 */
import { conversationJson, fakeApi, makeUser } from '../../../jest/fixtures';
import { MessageBoxDetailModel, UserModel } from '../../api/models/models';
import { showToastAll } from '../../ui/toast';
import { LoadingState } from '../loading';
import { TomungNotifier } from '../TomungNotifier';
import { notesOf } from './messagesFields';

// Jest moves this call above the imports, so the factory loads the fixtures itself instead of
// using the imported names.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());
jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));

const toast = jest.mocked(showToastAll);
const note = (dialogIdx: number, msgIdx: number, userIdx = 9) => ({
  dialogIdx,
  userIdx,
  userNick: '초코',
  msgIdx,
  msgContent: `쪽지 ${msgIdx}`,
  msgRegdate: '2026-12-20 10:00:00',
});

let lines: string[];
let changeReply: unknown;
beforeEach(() => {
  fakeApi.reset();
  toast.mockClear();
  changeReply = { result: 'Y' };
  // `changeReply` is read when a request is made, so a test can switch the outcome of a change by
  // assigning it, without replacing this function.
  fakeApi.reply = (name) => {
    if (name === 'getDialogList') return { result: 'Y', data: [conversationJson()] };
    if (name === 'getDialog') return { result: 'Y', data: [note(5, 2), note(5, 1, 7)] };
    if (name === 'getUserInfo') return { result: 'Y', data: UserModel.toJson(makeUser({ bones: 12 })) };
    return changeReply;
  };
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

const notifier = () => new TomungNotifier();

test('the two lists ask for their own sets and fill their own fields and flags', async () => {
  const n = notifier();
  await Promise.all([n.getMessageBoxList(), n.getMessageBoxListLibrary()]);
  expect(fakeApi.sent.map((s) => s.params)).toEqual([
    { activeOnly: 'Y', receivedOnly: 'Y' },
    { activeOnly: 'N', receivedOnly: 'N' },
  ]);
  expect(n.state.messageBoxListModel).toHaveLength(1);
  expect(n.state.messageBoxListLibraryModel[0].partnerNick).toBe('초코');
  expect(n.state.loadingStateMessage).toBe('LoadingStateMessage.loaded');
  expect(n.state.loadingState).toBe(LoadingState.loaded);
});

test('a detail load leaves the general flag loading until the profile load lands, in either order', async () => {
  const n = notifier();
  // The detail load runs alone here: it marks the flag as loading and its landed patch holds just
  // the notes, so the flag stays there until a profile load lands.
  await n.getMessageBoxDetail(5);
  expect(n.state.loadingState).toBe(LoadingState.loading);
  expect(notesOf(n.state, 5)?.map((m) => m.msgIdx)).toEqual([2, 1]);
  await n.getUserInfo();
  expect(n.state.loadingState).toBe(LoadingState.loaded);

  const m = notifier();
  // The profile lands first here; the detail landing after it keeps the flag as it found it.
  await Promise.all([m.getUserInfo(), m.getMessageBoxDetailLibrary(5)]);
  expect(m.state.loadingState).toBe(LoadingState.loaded);
  expect(fakeApi.sent.at(-1)).toEqual({ op: '?dbControl=getDialog', params: { dialogIdx: 5 } });
});

type Run = (n: TomungNotifier) => Promise<unknown>;
/**
 * Both lists use one operation name and differ only in their parameters, hence the same name
 * twice.
 */
const bothLists = ['getDialogList', 'getDialogList'];

// Each row gives the change's name, its call, the operation it must send, the reloads that follow
// in order, and the toasts for acceptance and refusal.
test.each<[string, Run, string, string[], string, string]>([
  [
    'a note',
    (n) => n.writeMessageBox({ dialogIdx: 5, content: ' 안녕 ' }, 5),
    'setMsgSend',
    [...bothLists, 'getDialog', 'getUserInfo'],
    '살랑살랑 토뭉이 출동하였습니다',
    '쪽지 보내기가 실패하였습니다!',
  ],
  [
    'a reconnection',
    (n) => n.activityMessageBox({ dialogIdx: 5 }),
    'setDialogActivate',
    [...bothLists, 'getUserInfo'],
    '쪽지가 다시 활성화 되었습니다!',
    '쪽지 활성화에 실패하였습니다!',
  ],
  [
    'a deletion',
    (n) => n.disabledMessageBox({ dialogIdx: 5 }),
    'setDialogDeactivate',
    bothLists,
    '쪽지가 비활성화 되었습니다',
    '쪽지 삭제에 실패하였습니다!',
  ],
  [
    'a block',
    (n) => n.blockUser('초코', 9),
    'setBlockingUpdate',
    bothLists,
    '차단 완료되었습니다',
    '차단에 실패하였습니다\n관리자에게 문의해주세요',
  ],
  [
    'a report',
    (n) => n.sendReport({ targetUserIdx: 9, dialogIdx: 5, reason: '욕설, 광고' }, ['file:///a.jpg']),
    'setReport',
    bothLists,
    '신고가 정상적으로 처리되었습니다!',
    '신고가 실패하였습니다!',
  ],
])(
  '%s: its toast for "Y" and for a refusal, then the reloads either way',
  async (_n, run, op, reloads, yes, no) => {
    for (const [reply, text] of [
      [{ result: 'Y' }, yes],
      [{ result: 'N', CODE: 'ERR' }, no],
    ] as const) {
      // Emptying the record for each reply keeps the requests of the accepted run out of the
      // refused run's comparison.
      fakeApi.sent.length = 0;
      changeReply = reply;
      const n = notifier();
      await run(n);
      expect(toast).toHaveBeenLastCalledWith(text);
      expect(fakeApi.names()).toEqual([op, ...reloads]);
    }
  },
);

test('what each change sends: the note as typed, the block by number beside the name, the report as an upload', async () => {
  const n = notifier();
  await n.writeMessageBox({ dialogIdx: 5, content: ' 안녕 ' }, 5);
  await n.blockUser('초코', 9);
  await n.sendReport({ targetUserIdx: 9, dialogIdx: 5, reason: '욕설, 광고' }, ['file:///a.jpg']);
  // The pattern drops the reloads (`getDialog` also matches `getDialogList`), leaving the three
  // changes in the order they were called.
  const [write, block, report] = fakeApi.sent.filter((s) => !/getDialog|getUserInfo/.test(s.op));
  expect(write.params).toEqual({ dialogIdx: 5, content: ' 안녕 ' });
  expect(block.params).toEqual({ nickname: '초코', targetUserIdx: 9 });
  expect(report).toEqual({
    op: '?dbControl=setReport',
    params: { targetUserIdx: 9, dialogIdx: 5, reason: '욕설, 광고' },
    upload: { field: 'br_img', paths: ['file:///a.jpg'] },
  });
});

test('a refused deletion logs the reply; no reply at all logs the label and skips the reloads', async () => {
  changeReply = { result: 'N', CODE: 'X' };
  await notifier().disabledMessageBox({ dialogIdx: 5 });
  expect(lines.some((l) => l.startsWith('resp : '))).toBe(true);

  fakeApi.sent.length = 0;
  toast.mockClear();
  // With a null reply the operation ends in its catch branch, before the toast and the reloads.
  changeReply = null;
  const n = notifier();
  await n.disabledMessageBox({ dialogIdx: 5 });
  expect(fakeApi.names()).toEqual(['setDialogDeactivate']);
  expect(toast).not.toHaveBeenCalled();
  expect(lines.filter((l) => l.startsWith('활성화 에러 : '))).toHaveLength(2);
  // The flag was set before the request, and the list reload that would have moved it to loaded
  // was skipped.
  expect(n.state.loadingState).toBe(LoadingState.loading);
});

test('a conversation shows only its own notes: none while only another one’s have come', () => {
  const n = notifier();
  // `copyWith` gives a separate record, so the notifier's own state still has no notes for the
  // last check.
  const state = n.state.copyWith({
    messageBoxDetailModel: { 5: [note(5, 2), note(5, 1)].map((x) => MessageBoxDetailModel.create(x)) },
  });
  expect(notesOf(state, 5)?.map((m) => m.msgIdx)).toEqual([2, 1]);
  expect(notesOf(state, 6)).toBeNull();
  expect(notesOf(n.state, 5)).toBeNull();
});

test('notes replies land in their own conversation whatever order they come in', async () => {
  // Holds the resolver of each pending notes request by conversation, which lets the test answer
  // 502 before 501.
  const late: Record<number, (value: unknown) => void> = {};
  fakeApi.reply = (name, params) => {
    if (name !== 'getDialog') return null;
    const dialogIdx = Number(params.dialogIdx);
    return new Promise((resolve) => (late[dialogIdx] = resolve)).then(() => ({
      result: 'Y',
      data: [note(dialogIdx, dialogIdx * 10)],
    }));
  };
  const n = notifier();
  const first = n.getMessageBoxDetail(501);
  const second = n.getMessageBoxDetailLibrary(502);
  // Both requests must have been sent by now, since a resolver exists only once the fake has been
  // asked. The two conversations load under different keys, so neither waits for the other.
  late[502](undefined);
  await second;
  late[501](undefined);
  await first;
  // Each note number is ten times its conversation's, so 502 must hold 5020. The later landing of
  // 501 spreads the map current at that moment, which keeps the notes of 502.
  expect(notesOf(n.state, 502)?.map((m) => m.msgIdx)).toEqual([5020]);
  expect(notesOf(n.state, 501)?.map((m) => m.msgIdx)).toEqual([5010]);
  expect(Object.isFrozen(n.state.messageBoxDetailModel)).toBe(true);
});
