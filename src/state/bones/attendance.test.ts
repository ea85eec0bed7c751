/*
 * Runs the three attendance grants through a real TomungNotifier against a fake service and
 * follows each from request to toast, link and profile reload. The helper `serve` supplies the
 * replies and can run a hook just before the attendance answer, which lets a test dispose the
 * notifier or move the clock at that moment. The last tests fix which partner link belongs to
 * which time.
 */
import { initialUserModel, UserModel } from '../../api/models/models';
import { openLink } from '../../platform/system';
import { showToastAll } from '../../ui/toast';
import { LoadingState } from '../loading';
import { TomungNotifier } from '../TomungNotifier';
import { partnerLinkAt } from './attendanceResults';
import { fakeApi } from '../../../jest/fixtures';

jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());
// The fake has to return a promise, because the code under test chains `.catch` on the result of
// openLink.
jest.mock('../../platform/system', () => ({ openLink: jest.fn(async () => undefined) }));
jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
jest.mock('../../config', () => ({
  config: {
    companionStoreUrl: 'https://store.example/companion',
    partnerLinkA: 'https://partner.example/a',
    partnerLinkB: 'https://partner.example/b',
  },
}));

/**
 * Repeats the text of the mocked config, since the lifted factory above cannot read constants
 * declared here. Change both together.
 */
const COMPANION = 'https://store.example/companion';
const LINK_A = 'https://partner.example/a';
const LINK_B = 'https://partner.example/b';
/**
 * Kept in the service's JSON form, so the reload decodes it as it would a real reply. The 31 bones
 * are looked for in the record later.
 */
const profile = UserModel.toJson(UserModel.create({ ...initialUserModel, userIdx: 7, bones: 31 }));

let lines: string[];
beforeEach(() => {
  fakeApi.reset();
  // mockClear drops the recorded calls but keeps the implementation, so openLink still returns its
  // promise.
  (openLink as jest.Mock).mockClear();
  (showToastAll as jest.Mock).mockClear();
  lines = [];
  // The callback looks up `lines` at each call, so it writes to the array made for the current
  // test.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
// Undoes the fake clock of the last test even when that test fails.
afterEach(() => jest.useRealTimers());

type Op = 'attendanceUserNew' | 'attendanceUser' | 'attendanceReward';

/** Answers the attendance with `reply` and the profile reload with a profile; notes the flag the request saw. */
function serve(n: TomungNotifier, reply: unknown, atReply?: () => void) {
  const flagsAtRequest: string[] = [];
  fakeApi.reply = (name) => {
    // Answered before the flag is noted, so the returned list holds the attendance request's flag
    // and not the reload's.
    if (name === 'getUserInfo') return { result: 'Y', data: profile };
    flagsAtRequest.push(n.state.loadingState);
    // Runs while the request is still unanswered, so whatever it changes is in place when the
    // operation resumes.
    atReply?.();
    return reply;
  };
  // Still empty when returned; the same array fills up once the operation runs.
  return flagsAtRequest;
}

// The third column is the link expected on acceptance: the companion store, 'partner' for
// whichever partner link the hour gives, or null where none is opened.
describe.each<[Op, string, string | null]>([
  ['attendanceUserNew', '?dbControl=setAttendanceSendNew', COMPANION],
  ['attendanceUser', '?dbControl=setAttendanceSend', 'partner'],
  ['attendanceReward', '/?dbControl=setAdAttendanceSend', null],
])('%s', (op, operation, link) => {
  test.each([
    ['accepted', { result: 'Y' }, '출석체크를 완료했습니다!', true],
    ['a repeat', { result: 'N', CODE: 'MEMBER21' }, '이미 출석체크를 했습니다!', false],
    [
      'another refusal',
      { result: 'N', CODE: 'ERR_X' },
      '출석체크에 실패하였습니다!\n관리자에 문의하여주세요',
      false,
    ],
    [
      'a refusal without a code',
      { result: 'N' },
      '출석체크에 실패하였습니다!\n관리자에 문의하여주세요',
      false,
    ],
  ])(
    '%s: toast, link only when accepted, no flag of its own, then the profile',
    async (_c, reply, text, opens) => {
      const n = new TomungNotifier();
      const flags = serve(n, reply);
      await n[op]();
      expect(fakeApi.sent).toEqual([
        { op: operation, params: {} },
        { op: '?dbControl=getUserInfo', params: {} },
      ]);
      // A single initial entry shows that the grant raised no flag before its request went out.
      expect(flags).toEqual([LoadingState.initial]);
      expect(showToastAll).toHaveBeenCalledTimes(1);
      expect(showToastAll).toHaveBeenCalledWith(text);
      // The partner row counts calls without checking the address, because these cases run on the
      // real clock and the hour decides the link.
      if (opens && link === COMPANION) expect(openLink).toHaveBeenCalledWith(COMPANION);
      else if (opens && link === 'partner') expect(openLink).toHaveBeenCalledTimes(1);
      else expect(openLink).not.toHaveBeenCalled();
      expect(n.state.userModel.bones).toBe(31);
      // The grant sets no flag, so loaded can come only from the profile reload, which runs as a
      // first load.
      expect(n.state.loadingState).toBe(LoadingState.loaded);
    },
  );

  test('no reply: two log lines under its label, no toast, no reload', async () => {
    const n = new TomungNotifier();
    await n[op]();
    expect(fakeApi.sent.map((s) => s.op)).toEqual([operation]);
    expect(showToastAll).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
    // Filtered by label, so lines logged under another label do not affect the count.
    expect(lines.filter((l) => l.startsWith('출첵 에러 : '))).toHaveLength(2);
    expect(n.state.loadingState).toBe(LoadingState.initial);
  });

  test('a notifier disposed before the answer still toasts but reloads nothing', async () => {
    const n = new TomungNotifier();
    // Disposal happens before the answer is handed back. The toast does not look at `alive`, but
    // followUps checks it before the first reload, so getUserInfo is never sent.
    serve(n, { result: 'Y' }, () => n.dispose());
    await n[op]();
    expect(showToastAll).toHaveBeenCalledWith('출석체크를 완료했습니다!');
    expect(fakeApi.sent.map((s) => s.op)).toEqual([operation]);
  });
});

// 13:05 and 14:05 lie an hour apart and give different links; 0:30 and 23:59 cover both ends of
// the day.
test.each([
  [13, 5, LINK_A],
  [14, 5, LINK_B],
  [0, 30, LINK_B],
  [23, 59, LINK_A],
])('at %i:%i the partner link is %s', (hour, minute, link) => {
  // Months count from zero in Date, so 2 is March. The date is the same in each row and just the
  // time varies.
  expect(partnerLinkAt(new Date(2025, 2, 5, hour, minute))).toBe(link);
});

test('the partner link follows the hour at which the answer arrives, not the one of the tap', async () => {
  // The tap is at 13:59:58 and the hook moves the clock to 14:00:01 before the answer. Reading the
  // hour at the tap would give 13 and link A; reading it after the await gives 14 and link B.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 13, 59, 58) });
  const n = new TomungNotifier();
  serve(n, { result: 'Y' }, () => jest.setSystemTime(new Date(2025, 2, 5, 14, 0, 1)));
  await n.attendanceUser();
  expect(openLink).toHaveBeenCalledWith(LINK_B);
});
