/*
 * Runs the settings operations through a real TomungNotifier while the API module, the toast and
 * the secure store are fakes. Before a test, the setup clears the fakes, installs one reply
 * handler and makes a fresh notifier. A test then picks the answer to its change through
 * changeReply and checks what was sent, in which order, which toast appeared, what was logged and
 * where the state ended. The profile and inquiry reloads have fixed answers, so changeReply
 * decides the outcome of the change alone.
 */
import { fakeApi, makeUser } from '../../../jest/fixtures';
import { secureStoreFake } from '../../../jest/secureStoreFake';
import { UserModel } from '../../api/models/models';
import { showToastAll } from '../../ui/toast';
import { LoadingState } from '../loading';
import { TomungNotifier } from '../TomungNotifier';

// jest.mock is hoisted above the imports, so the factory fetches the fixtures itself with
// requireActual instead of using the imported names.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());
jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));

const toast = jest.mocked(showToastAll);
/**
 * Only an inquiry marked "Y" carries an answer: question(9, 'Y') has a reply text, question(4) has
 * null.
 */
const question = (boardIdx: number, isReply = 'N') => ({
  boardIdx,
  title: `문의 ${boardIdx}`,
  contents: '내용',
  regdate: '2024-03-05 14:22:10',
  isReply,
  reply: isReply === 'Y' ? '답변' : null,
  replyDate: null,
});

let lines: string[];
/**
 * The answer to requests other than the two reloads; null plays a reply that never came.
 */
let changeReply: unknown;
/** The general flag as each request found it. */
let flagAtSend: string[];
let n: TomungNotifier;
beforeEach(() => {
  fakeApi.reset();
  toast.mockClear();
  secureStoreFake.reset();
  changeReply = { result: 'Y' };
  flagAtSend = [];
  // The handler reads n and changeReply when a request arrives, so it can be installed before n
  // exists and a test can still change the reply.
  fakeApi.reply = (name) => {
    // Recorded before answering: entry 0 is the flag the change itself left, later entries belong
    // to its reloads.
    flagAtSend.push(n.state.loadingState);
    if (name === 'getUserInfo') return { result: 'Y', data: UserModel.toJson(makeUser({ nick: '새이름' })) };
    if (name === 'getMobileQNAList') return { result: 'Y', data: [question(9, 'Y'), question(4)] };
    return changeReply;
  };
  lines = [];
  // Keeps the first argument of console.log, where the label is expected at the start of the line.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  n = new TomungNotifier();
});

describe('allowUserNoti', () => {
  // A refusal reloads the profile too; the replies differ only in the outcome and in the success
  // line.
  test.each([
    [{ result: 'Y' }, true],
    [{ result: 'N' }, false],
  ])('%j: one setUserNotif, then the profile; the outcome is %s', async (reply, outcome) => {
    changeReply = reply;
    expect(await n.allowUserNoti('N')).toBe(outcome);
    expect(fakeApi.sent.map((s) => [s.op, s.params])).toEqual([
      ['?dbControl=setUserNotif', { isNotif: 'N' }],
      ['?dbControl=getUserInfo', {}],
    ]);
    expect(flagAtSend[0]).toBe(LoadingState.loading);
    // The change never sets loaded itself; the flag gets there because the profile reload landed.
    expect(n.state.loadingState).toBe(LoadingState.loaded);
    expect(lines.includes('푸쉬 알림 성공')).toBe(outcome);
  });

  test('no reply: false, no reload, the flag stays loading and the failure is logged', async () => {
    changeReply = null;
    expect(await n.allowUserNoti('Y')).toBe(false);
    // The missing reply is thrown as an error before the follow-ups, so no profile request goes
    // out.
    expect(fakeApi.names()).toEqual(['setUserNotif']);
    expect(n.state.loadingState).toBe(LoadingState.loading);
    // One failure writes two lines, both starting with the label, so 2 here means a single logged
    // error.
    expect(lines.filter((l) => l.startsWith('푸쉬 에러 : '))).toHaveLength(2);
  });
});

describe('updateUserInfo', () => {
  const params = {
    nick: '새이름',
    age: 27,
    area: '서울',
    mbti: '솔로',
    style: 's',
    form: 'f',
    isNewNoteReceive: 'N',
  };

  // Only ERR_USER_NICK_DUPE has a text of its own; another code such as ERR_USER_AREA falls back
  // to the general refusal.
  test.each([
    [{ result: 'Y' }, '회원 정보가 수정되었습니다'],
    [{ result: 'N', CODE: 'ERR_USER_NICK_DUPE' }, '중복된 닉네임입니다'],
    [{ result: 'N', CODE: 'ERR_USER_AREA' }, '회원 정보 수정이 실패하였습니다'],
  ])('%j: toast %s, then the profile, without marking the flag first', async (reply, message) => {
    changeReply = reply;
    await n.updateUserInfo(params);
    expect(fakeApi.sent[0]).toEqual({ op: '?dbControl=setUserModi', params });
    expect(fakeApi.names()).toEqual(['setUserModi', 'getUserInfo']);
    // A fresh notifier starts at initial, so finding initial at the send shows that the edit did
    // not mark loading.
    expect(flagAtSend[0]).toBe(LoadingState.initial);
    expect(toast.mock.calls).toEqual([[message]]);
    // The edit writes nothing into the state; this nick arrives with the reloaded profile.
    expect(n.state.userModel.nick).toBe('새이름');
    expect(lines.some((l) => l.startsWith('실패 : '))).toBe(reply.result !== 'Y');
  });

  test('no reply: logged only', async () => {
    changeReply = null;
    await n.updateUserInfo(params);
    expect(toast).not.toHaveBeenCalled();
    expect(fakeApi.names()).toEqual(['setUserModi']);
    expect(lines.filter((l) => l.startsWith('회원 수정 에러 : '))).toHaveLength(2);
  });
});

describe('inquiries', () => {
  test.each([
    [['file:///pictures/a.png'], { result: 'Y' }, '문의가 접수되었습니다'],
    [[], { result: 'Y' }, '문의가 접수되었습니다'],
    [[], { result: 'N' }, '문의 접수가 실패하였습니다'],
  ])('pictures %j, reply %j: a multipart form, toast %s, then the history', async (paths, reply, message) => {
    changeReply = reply;
    await n.writeQuestion({ title: '제목', contents: '내용' }, paths);
    // The upload entry is expected for an empty list as well, because an inquiry goes out as a
    // form even without pictures.
    expect(fakeApi.sent[0]).toEqual({
      op: '?dbControl=setMobileQNASend',
      params: { title: '제목', contents: '내용' },
      upload: { field: 'b_img', paths },
    });
    expect(fakeApi.names()).toEqual(['setMobileQNASend', 'getMobileQNAList']);
    expect(flagAtSend[0]).toBe(LoadingState.loading);
    expect(toast.mock.calls).toEqual([[message]]);
    // The order is the service's own, 9 before 4; the list is not sorted on the way.
    expect(n.state.myQuestionListModel.map((q) => q.boardIdx)).toEqual([9, 4]);
    expect(n.state.loadingState).toBe(LoadingState.loaded);
  });

  test('a failed send shows nothing and reloads nothing; a failed history keeps the previous list', async () => {
    changeReply = null;
    await n.writeQuestion({ title: '제목', contents: '내용' }, []);
    expect(toast).not.toHaveBeenCalled();
    expect(fakeApi.names()).toEqual(['setMobileQNASend']);
    expect(lines.filter((l) => l.startsWith('문의하기 에러 : '))).toHaveLength(2);

    // This load succeeds although changeReply is still null, since the handler answers the inquiry
    // list separately. It puts two entries in place for the failure below to preserve.
    await n.myQuestionList();
    expect(n.state.myQuestionListModel).toHaveLength(2);
    fakeApi.reply = () => null;
    await n.myQuestionList();
    expect(n.state.myQuestionListModel).toHaveLength(2);
    // The failed load marked loading at its start and nothing moved the flag on, so a screen sees
    // the old list together with a loading flag.
    expect(n.state.loadingState).toBe(LoadingState.loading);
    expect(lines.filter((l) => l.startsWith('내 문의 에러 : '))).toHaveLength(2);
  });
});

describe('deleteUserInfo', () => {
  // Fills the three keys that ending the session removes, so a test can tell a wiped sign-in from
  // one left alone.
  const signIn = () => {
    secureStoreFake.values.set('REFRESH_TOKEN', 'refresh-token-1');
    secureStoreFake.values.set('ACCESS_TOKEN', 'access-token-1');
    secureStoreFake.values.set('PHONE_NUMBER', '01012345678');
  };

  test('accepted: the toast, then the three keys go one after the other; true', async () => {
    signIn();
    const order: string[] = [];
    // Toasts and removals go into the same array, which makes their relative order checkable.
    toast.mockImplementation((message) => void order.push(message));
    const remove = jest.spyOn(secureStoreFake.values, 'delete');
    remove.mockImplementation((key) => {
      order.push(`remove ${key}`);
      // Calls the prototype's delete directly, because going through the map's own delete would
      // enter this spy again.
      return Map.prototype.delete.call(secureStoreFake.values, key);
    });
    expect(await n.deleteUserInfo()).toBe(true);
    // Restored ahead of the order check, so a mismatch there cannot leave the spy on the shared
    // map.
    remove.mockRestore();
    expect(order).toEqual([
      '회원 탈퇴가 완료되었습니다!',
      'remove REFRESH_TOKEN',
      'remove ACCESS_TOKEN',
      'remove PHONE_NUMBER',
    ]);
    // A withdrawal has no follow-up: the profile is not reloaded after it.
    expect(fakeApi.names()).toEqual(['setUserWithdraw']);
  });

  test.each([
    ['refused', { result: 'N' }],
    ['unanswered', null],
  ])('%s: "회원 탈퇴가 실패하였습니다!", the sign-in stays; false', async (_case, reply) => {
    signIn();
    changeReply = reply;
    expect(await n.deleteUserInfo()).toBe(false);
    expect(toast.mock.calls).toEqual([['회원 탈퇴가 실패하였습니다!']]);
    // Sorted so that the comparison does not depend on the order in which the keys were stored.
    expect([...secureStoreFake.values.keys()].sort()).toEqual([
      'ACCESS_TOKEN',
      'PHONE_NUMBER',
      'REFRESH_TOKEN',
    ]);
    // A refusal is an ordinary answer and logs no error; a missing reply shows the same toast but
    // is also thrown on and logged, giving two lines.
    expect(lines.filter((l) => l.startsWith('회원 삭제 에러 : '))).toHaveLength(reply ? 0 : 2);
  });
});
