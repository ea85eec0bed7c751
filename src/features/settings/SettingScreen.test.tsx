/*
 * Drives the settings page through a rendered navigator, with a fake service, a fake secure store
 * and a mocked toast, and judges it by visible elements, route names and recorded requests.
 * Replies are set before the page is rendered, because it loads the profile and the terms right
 * after its first frame; settle then lets that work finish before anything is checked. The
 * withdrawal table is the exception: it calls the date functions directly with fixed clocks. The
 * fakes and the state provider are shared by all tests here, so hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '../../../jest/fixtures';
import { secureStoreFake } from '../../../jest/secureStoreFake';
import { UserModel } from '../../api/models/models';
import { navigationRef } from '../../navigation/navigationRef';
import { getLogin, setLogin } from '../../platform/storage';
import { tomungAllProvider } from '../../state/provider';
import { showToastAll } from '../../ui/toast';
import { me, renderSettings, routeNames, serviceReplies, settle } from '../../../jest/settingsTestKit';
import { hoursSince, withdrawalPopup } from './withdrawal';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads the fixtures itself with
// requireActual and cannot use the imported names.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());

const toast = jest.mocked(showToastAll);
/**
 * Collects the first argument of each console.log call in the current test; the page-start test
 * looks for its push line here.
 */
let lines: string[];

beforeEach(async () => {
  fakeApi.reset();
  // Runs after fakeApi.reset so that the default replies are in place when a test begins. A test
  // that needs other answers calls serviceReplies again before rendering.
  serviceReplies();
  toast.mockReset();
  secureStoreFake.reset();
  await AsyncStorage.clear();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  // The provider is a module-level object that outlives a rendered tree, so it is refreshed here
  // to keep one test's state from reaching the next.
  tomungAllProvider.refresh();
});

/**
 * Anything but a visible "on" picture counts as "off", including a menu that is not drawn at all.
 * Check "off" only once the menu is known to be shown.
 */
const switchPicture = () => (screen.queryByTestId('push-switch-on') ? 'on' : 'off');
/**
 * Lists the consent values in the order they were sent, so the length of the result also proves
 * how many requests went out.
 */
const notifSent = () =>
  fakeApi.sent.filter((s) => s.op.endsWith('setUserNotif')).map((s) => s.params.isNotif);

describe('page start', () => {
  test('no stored consent shows the switch on; the profile and the terms load after the first frame', async () => {
    await renderSettings('SettingScreen');
    await settle();
    expect(lines).toContain('pushCheck : true');
    expect(fakeApi.names()).toEqual(['getUserInfo', 'getTerms']);
    expect(switchPicture()).toBe('on');
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
  });

  test('while the general flag is loading the menu gives way to the spinner; back still closes the page', async () => {
    // A null reply stands for a service that does not answer. With neither load landing, the
    // spinner must stay.
    serviceReplies(me, { getUserInfo: null, getTerms: null });
    await renderSettings('SettingScreen');
    await settle();
    expect(screen.getByTestId('setting-spinner')).toBeTruthy();
    expect(screen.queryByTestId('setting-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('title-back'));
    expect(routeNames()).toEqual(['MainHomeScreen']);
  });

  test('terms answered first: the menu still waits for the profile, and back works all along', async () => {
    // The promise executor runs synchronously, so release is assigned before it is first used; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const profile = new Promise<void>((resolve) => (release = resolve)).then(() => ({
      result: 'Y',
      data: UserModel.toJson(me),
    }));
    serviceReplies(me, { getUserInfo: profile });
    await renderSettings('SettingScreen');
    await settle();
    // Proves that the terms have already reached the state, so the spinner checked next is due to
    // the missing profile alone.
    expect(tomungAllProvider.read().state.termsPageModel.useTerms).toBe('약관 본문');
    expect(screen.getByTestId('setting-spinner')).toBeTruthy();
    expect(screen.queryByTestId('setting-menu')).toBeNull();

    release();
    await settle();
    expect(screen.getByTestId('setting-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title-back'));
    expect(routeNames()).toEqual(['MainHomeScreen']);
  });

  test('a profile that does not come keeps the menu away even after the terms came', async () => {
    serviceReplies(me, { getUserInfo: null });
    await renderSettings('SettingScreen');
    await settle();
    expect(screen.getByTestId('setting-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title-back'));
    expect(routeNames()).toEqual(['MainHomeScreen']);
  });

  test('a page left before its first frame sends nothing', async () => {
    await renderSettings('MainHomeScreen');
    // Opening and leaving happen with no settle between them, so the work planned for after the
    // first frame has not run yet when the page goes.
    act(() => navigationRef.navigate('SettingScreen'));
    expect(screen.getByText('설정')).toBeTruthy();
    act(() => navigationRef.goBack());
    // Gives any leftover start-up work the chance to run; without this wait the empty request list
    // would prove nothing.
    await settle();
    expect(routeNames()).toEqual(['MainHomeScreen']);
    expect(fakeApi.sent).toEqual([]);
  });
});

describe('push switch', () => {
  test.each([
    ['accepted', { result: 'Y' }, 'off', false],
    ['refused', { result: 'N' }, 'on', true],
  ])(
    '%s (%j): one setUserNotif with the shown value, then the switch shows %s',
    async (_case, reply, after, stored) => {
      serviceReplies(me, { setUserNotif: reply });
      await renderSettings('SettingScreen');
      await settle();
      fireEvent.press(screen.getByRole('switch', { name: '푸시알림' }));
      await settle();
      // The switch starts on, so the tap asks for "N" in both cases. Accepted leaves off and
      // false; refused puts back on and true.
      expect(notifSent()).toEqual(['N']);
      expect(switchPicture()).toBe(after);
      expect(await getLogin()).toBe(stored);
    },
  );

  test('two taps send two requests, each with the value the switch shows', async () => {
    // Stored before rendering, because the page reads the preference once at its start. From off,
    // the first tap sends "Y" and the second "N".
    await setLogin(false);
    await renderSettings('SettingScreen');
    await settle();
    expect(switchPicture()).toBe('off');
    fireEvent.press(screen.getByRole('switch', { name: '푸시알림' }));
    await settle();
    expect(switchPicture()).toBe('on');
    fireEvent.press(screen.getByRole('switch', { name: '푸시알림' }));
    await settle();
    expect(notifSent()).toEqual(['Y', 'N']);
    expect(switchPicture()).toBe('off');
    expect(await getLogin()).toBe(false);
  });

  test('no reply: the preference and the switch are put back, and the request goes even after the page closed', async () => {
    serviceReplies(me, { setUserNotif: null });
    await renderSettings('SettingScreen');
    await settle();
    fireEvent.press(screen.getByRole('switch', { name: '푸시알림' }));
    // The page closes while the tap's work is still under way, which shows that neither the
    // request nor the restoring of the preference depends on the page being open.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(notifSent()).toEqual(['N']);
    // The tap stored false first; true here means the unanswered request led to the old value
    // being written back.
    expect(await getLogin()).toBe(true);
  });
});

test('the rows open their pages with what the state holds at the tap', async () => {
  await renderSettings('SettingScreen');
  await settle();
  // The target pages print their route name and parameters as text, so finding that text proves
  // both where the row led and what it passed along.
  const openAndBack = async (label: string, shown: string) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await settle();
  };
  await openAndBack('이용약관', 'opened TermsScreen {"text":"약관 본문"}');
  await openAndBack('개인정보처리방침', 'opened PrivacyScreen {"text":"개인정보 본문"}');
  await openAndBack('내 뼈다귀', 'opened BonesScreen {}');
  await openAndBack('문의하기', '1:1 문의');
  fireEvent.press(screen.getByRole('button', { name: '내정보수정' }));
  await settle();
  // This page is checked by its route parameters: the row must hand over the loaded profile
  // itself.
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'EditInfoScreen', params: { profile: me } });
});

describe('withdrawal', () => {
  // The registration time is Seoul's; the clock is read as a moment, whatever the device's zone (Jest's is not Seoul).
  test.each([
    ['2024-03-05 14:00:00', new Date('2024-03-06T13:59:59+09:00'), 23, 'UserNoDeletePopup'],
    ['2024-03-05 14:00:00', new Date('2024-03-06T05:00:00Z'), 24, 'UserDeletePopup'],
    ['2024-03-05 14:00:00', new Date('2024-03-05T13:00:00+09:00'), -1, 'UserNoDeletePopup'],
    ['', new Date('2024-03-06T00:00:00+09:00'), null, null],
    ['2024-03-05', new Date('2024-03-06T00:00:00+09:00'), null, null],
  ])('registered %s, now %s: %s hours, %s', (regdate, now, hours, popup) => {
    // Whole hours count, rounded down: 13:59:59 the next day gives 23, while 05:00 UTC is 14:00 in
    // Seoul and gives exactly 24, the first value that opens the real popup. A clock one hour
    // behind the registration gives -1 and still explains the wait. An empty text or a date
    // without a time gives null and no popup.
    expect(hoursSince(regdate, now)).toBe(hours);
    expect(withdrawalPopup(regdate, now)).toBe(popup);
  });

  /** The service's "yyyy-MM-dd HH:mm:ss" of a moment: Seoul's wall clock. */
  const stamp = (d: Date) =>
    new Date(d.getTime() + 9 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
  // Stamping drops the milliseconds, so the registration lands up to a second earlier than asked.
  // An age of exactly 24 hours can therefore not come out short.
  const registeredAgo = (ms: number) => ({ ...me, regdate: stamp(new Date(Date.now() - ms)) });

  async function openWithdrawal(msAgo: number, over: Record<string, unknown> = {}) {
    // The replies must be set before rendering, since the row works on the profile the page loads
    // at its start. Entries in over replace single replies, such as the one to the withdrawal
    // request.
    serviceReplies(registeredAgo(msAgo), over);
    await renderSettings('SettingScreen');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '회원탈퇴' }));
    await settle();
  }

  test('23 hours 59 minutes after registration: the popup that explains; "확인" closes it', async () => {
    // 23 × 60 + 59 is 1,439 minutes, one short of 24 hours. That leaves most of a minute for the
    // test to run before the other popup would be due.
    await openWithdrawal((23 * 60 + 59) * 60_000);
    expect(screen.getByTestId('user-no-delete-popup')).toHaveTextContent(
      /가입 24시간후 탈퇴신청이 가능합니다/,
    );
    fireEvent.press(screen.getByRole('button', { name: '확인' }));
    expect(routeNames()).toEqual(['MainHomeScreen', 'SettingScreen']);
  });

  test('"취소" sends nothing and leaves the settings page as it was', async () => {
    await openWithdrawal(25 * 3600_000);
    expect(screen.getByTestId('user-delete-popup')).toHaveTextContent(/정말 탈퇴 하시겠습니까\?/);
    fireEvent.press(screen.getByRole('button', { name: '취소' }));
    await settle();
    expect(routeNames()).toEqual(['MainHomeScreen', 'SettingScreen']);
    expect(fakeApi.names()).not.toContain('setUserWithdraw');
  });

  test('accepted: the toast, the wipe, and phone verification as the only page', async () => {
    // Seeds the store so that the wipe has something to remove; the size of 0 below would
    // otherwise hold from the start.
    secureStoreFake.values.set('REFRESH_TOKEN', 'refresh-token-1');
    secureStoreFake.values.set('PHONE_NUMBER', '01012345678');
    await openWithdrawal(24 * 3600_000);
    fireEvent.press(screen.getByRole('button', { name: '확인' }));
    await settle();
    expect(toast.mock.calls).toEqual([['회원 탈퇴가 완료되었습니다!']]);
    expect(secureStoreFake.values.size).toBe(0);
    // One route left means the whole stack was replaced, so there is no settings page to go back
    // to.
    expect(routeNames()).toEqual(['PhoneCertificateScreen']);
  });

  test.each([
    ['refused', { result: 'N' }],
    ['unanswered', null],
  ])('%s: stays on settings with the failure toast; nothing removed', async (_case, reply) => {
    secureStoreFake.values.set('REFRESH_TOKEN', 'refresh-token-1');
    await openWithdrawal(48 * 3600_000, { setUserWithdraw: reply });
    fireEvent.press(screen.getByRole('button', { name: '확인' }));
    // Checked before settle, while the request is still open; afterwards the popup has closed and
    // the spinner is gone.
    expect(screen.getByTestId('user-delete-confirm-spinner')).toBeTruthy();
    await settle();
    expect(toast.mock.calls).toEqual([['회원 탈퇴가 실패하였습니다!']]);
    // A refused or unanswered withdrawal must leave the login data in place, or the member would
    // be signed out of an account that still exists.
    expect(secureStoreFake.values.get('REFRESH_TOKEN')).toBe('refresh-token-1');
    expect(routeNames()).toEqual(['MainHomeScreen', 'SettingScreen']);
  });

  test('before the profile has a readable registration time the row does nothing', async () => {
    // An age of 0 opens the explaining popup, which the next line closes, leaving a loaded
    // settings page to work with.
    await openWithdrawal(0);
    await act(async () => navigationRef.goBack());
    serviceReplies({ ...me, regdate: '' });
    // The page loads the profile just once, at its start, so the record without a registration
    // time is brought in through the provider directly.
    await act(() => tomungAllProvider.read().getUserInfo());
    fireEvent.press(screen.getByRole('button', { name: '회원탈퇴' }));
    await settle();
    expect(routeNames()).toEqual(['MainHomeScreen', 'SettingScreen']);
  });
});
