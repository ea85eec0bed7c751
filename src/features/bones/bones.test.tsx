/*
 * Runs the tiles, the bones screen and the partner popup inside a real navigator, with the
 * service, the adverts, the toasts and links replaced by fakes. `server` answers requests by name
 * from `me` and `attendanceReply`, so a test sets those before it opens a screen or presses a
 * tile. Presses are then judged by the requests sent, the toasts, the route names and the state of
 * the fake adverts. `beforeEach` resets the fakes, and the shared store is refreshed after each
 * test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { FreeSpeakerModel, UserModel } from '../../api/models/models';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { openLink } from '../../platform/system';
import { tomungAllProvider } from '../../state/provider';
import { showToastAll } from '../../ui/toast';
import { adsFake } from '../../../jest/adsFake';
import { fakeApi, makeUser } from '../../../jest/fixtures';
import { BonesTiles, type BonesVariant } from './BonesTiles';
import { boardsScreens } from '../boards/routes';
import { bonesScreens } from './routes';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
// `openLink` has to return a promise because the bones tile calls `.catch` on the result. The
// clipboard and share functions are absent from this mock, which is enough only while the
// invitation popup is a stub here.
jest.mock('../../platform/system', () => ({ openLink: jest.fn(async () => undefined), exitApp: jest.fn() }));
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());
// Jest lifts these calls above the imports, so the factory fetches the real config with
// `requireActual`. It overrides just the two values that the tests compare.
jest.mock('../../config', () => ({
  config: {
    ...jest.requireActual('../../config').config,
    companionStoreUrl: 'https://store.example/companion',
    rewardedAdUnitId: 'rewarded-unit',
  },
}));

/**
 * Must equal the `companionStoreUrl` in the mocked config above.
 */
const COMPANION = 'https://store.example/companion';
const toast = showToastAll as jest.Mock;
const LOADED = 'rewarded_loaded';
const EARNED = 'rewarded_earned_reward';

let me: UserModel;
/**
 * The reply to all three attendance requests; a test overwrites it to have the service refuse.
 */
let attendanceReply: unknown;
/**
 * The profile is serialised at the time of the request, so a change to `me` shows up at the next
 * `getUserInfo`. The `Attendance` match covers `setAttendanceSend`, `setAttendanceSendNew` and
 * `setAdAttendanceSend`. Any other name gets null.
 */
function server(name: string): unknown {
  if (name === 'getUserInfo') return { result: 'Y', data: UserModel.toJson(me) };
  if (name === 'getSpeakerList' || name === 'getDialogList') return { result: 'Y', data: [] };
  if (name === 'getSpeakerFreeCnt')
    return {
      result: 'Y',
      data: FreeSpeakerModel.toJson(
        FreeSpeakerModel.create({ regiCnt: 0, leftCnt: 30, maxCnt: 30, used: 'N', gender: 'M' }),
      ),
    };
  if (name.includes('Attendance')) return attendanceReply;
  return null;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Stands in for popups whose content does not matter here; the route name and parameters are still
 * real.
 */
const Opened = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * A zero timeout runs after the promise callbacks already queued, so replies have been handled
 * and, thanks to `act`, rendered. It relies on real timers; under fake ones it would never
 * resolve.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
const tile = (n: number) => screen.getByTestId(`bones-tile-${n}`);
/** The rewarded adverts made so far, the latest last. */
const ads = adsFake.rewarded;

/**
 * The partner popup is not stubbed, so its own buttons can be pressed. Animations are off so that
 * route changes do not wait on a transition.
 */
async function open(first: RouteName) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        {boardsScreens(Stack, { WriteSpeakerPopup: Opened })}
        {bonesScreens(Stack, { InvitePopup: Opened })}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
}

beforeEach(() => {
  fakeApi.reset();
  fakeApi.reply = server;
  adsFake.reset();
  me = makeUser({ bones: 12, isAdAttendance: 'N', recommendCode: 'AB12CD' });
  attendanceReply = { result: 'Y' };
  toast.mockClear();
  // `mockClear` forgets the calls but keeps the async implementation; `mockReset` would drop it
  // and break the `.catch` in the tile.
  (openLink as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The provider lives at module level, so without this a profile loaded by one test could reach the
// next.
afterEach(() => tomungAllProvider.refresh());

test.each<[BonesVariant, string[], string[]]>([
  [
    'home',
    ['출첵Ⅰ +1', '출첵Ⅱ +1', '출첵Ⅲ +3', '친구초대 +10'],
    ['edit/edit_0704_1', 'edit/edit_0704_2', 'common/edit_0704_3', 'edit/edit_0704_3'],
  ],
  [
    'bones',
    ['출첵Ⅰ +1', '출첵Ⅰ +1', '출첵Ⅱ +3', '친구초대 +10'],
    ['edit/edit_0704_1', 'edit/edit_0704_2', 'common/edit_0704_3', 'edit/edit_0704_3'],
  ],
  [
    'conversation',
    ['출첵Ⅰ +1', '출첵Ⅰ +1', '출첵Ⅱ +3', '친구초대 +10'],
    ['edit/edit_0704_1', 'common/edit_0704_2', 'common/edit_0704_3', 'common/edit_0704_4'],
  ],
])('the %s tiles: labels and pictures', (variant, labels, pictures) => {
  render(<BonesTiles variant={variant} onRewardedAd={jest.fn()} />);
  // `n` is the number in the test ID and `i` the index into the expected lists, so tile 3 is
  // checked against `labels[2]` and `pictures[2]`.
  [1, 2, 3, 4].forEach((n, i) => {
    expect(within(tile(n)).getByText(labels[i])).toBeTruthy();
    expect(tile(n).findByType(Image).props.source).toEqual({
      testUri: `../../../assets/img/${pictures[i]}.png`,
    });
  });
});

describe('home', () => {
  test('tile 1 grants attendance and opens the companion store page; tile 2 the partner popup; tile 4 the invitation', async () => {
    await open('MainHomeScreen');
    // Empties the record in place, dropping the requests made while the home screen opened, so the
    // list below holds just what the press caused.
    fakeApi.sent.length = 0;
    fireEvent.press(tile(1));
    await flush();
    // The profile is fetched again after the attendance is accepted, which brings the new state
    // into the store.
    expect(fakeApi.names()).toEqual(['setAttendanceSendNew', 'getUserInfo']);
    expect(toast).toHaveBeenCalledWith('출석체크를 완료했습니다!');
    expect(openLink).toHaveBeenCalledWith(COMPANION);

    fireEvent.press(tile(2));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen', 'TomungCoupang']);
    // Leaves the partner popup first, so the invitation opens directly above the home screen and
    // the route list has two entries again.
    await act(async () => navigationRef.goBack());
    fireEvent.press(tile(4));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen', 'InvitePopup']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ profile: me });
  });

  test('tile 3: not ready says so, a ready advert shows and its reward grants the advert attendance', async () => {
    await open('MainHomeScreen');
    expect(ads).toHaveLength(1);
    expect(ads[0].unitId).toBe('rewarded-unit');
    // Loading starts when the screen opens, before any press, so the advert has time to become
    // ready.
    expect(ads[0].loads).toBe(1);

    fireEvent.press(tile(3));
    expect(toast).toHaveBeenLastCalledWith('광고가 준비중입니다');
    expect(ads[0].shows).toBe(0);

    act(() => ads[0].emit(LOADED));
    fireEvent.press(tile(3));
    expect(ads[0].shows).toBe(1);
    // Showing the first advert already creates and loads its successor. From here two exist, and
    // the events below go to the first one by index to prove that its reward still counts.
    expect(ads).toHaveLength(2);
    expect(ads[1].loads).toBe(1);

    fakeApi.sent.length = 0;
    // The attendance request follows the earned reward, not the showing, so this event is what
    // sends it.
    act(() => ads[0].emit(EARNED, { amount: 3, type: 'bones' }));
    await flush();
    // Compares the full operation strings, including the leading slash that one has and the other
    // lacks; `names()` would reduce both to the bare name.
    expect(fakeApi.sent.map((s) => s.op)).toEqual([
      '/?dbControl=setAdAttendanceSend',
      '?dbControl=getUserInfo',
    ]);
    expect(toast).toHaveBeenLastCalledWith('출석체크를 완료했습니다!');
    // The shown advert goes when the viewer closes it; the next one stays.
    act(() => ads[0].emit('closed'));
    expect([ads[0].destroyed, ads[1].destroyed]).toEqual([true, false]);
  });

  test('tile 3 after a failed load shows the toast and loads again', async () => {
    await open('MainHomeScreen');
    act(() => ads[0].emit('error', new Error('no fill')));
    expect(ads[0].destroyed).toBe(true);
    // The failed advert is already destroyed, so this press can only report that nothing is ready.
    // The second advert is the one that loads and shows on the next press.
    fireEvent.press(tile(3));
    expect(toast).toHaveBeenLastCalledWith('광고가 준비중입니다');
    expect(ads).toHaveLength(2);
    act(() => ads[1].emit(LOADED));
    fireEvent.press(tile(3));
    expect(ads[1].shows).toBe(1);
  });

  test('with the advert attendance used, tile 3 only says so', async () => {
    // Set before `open`, since the home screen loads the profile while opening and the tile reads
    // its flag from there.
    me = makeUser({ isAdAttendance: 'Y' });
    await open('MainHomeScreen');
    // The advert is made ready on purpose: the zero shows below then come from the used flag and
    // not from a missing advert.
    act(() => ads[0].emit(LOADED));
    fireEvent.press(tile(3));
    expect(toast).toHaveBeenLastCalledWith('이미 광고를 한번 봤어요!');
    expect(ads[0].shows).toBe(0);
  });

  test('a refused attendance opens no link', async () => {
    // The link opens only after an accepted attendance; this refusal leads to the "already
    // attended" toast instead.
    attendanceReply = { result: 'N', CODE: 'MEMBER21' };
    await open('MainHomeScreen');
    fireEvent.press(tile(1));
    await flush();
    expect(toast).toHaveBeenCalledWith('이미 출석체크를 했습니다!');
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('the bones screen', () => {
  test('requests an advert and the profile; a spinner while the profile loads, then the dog and the tiles', async () => {
    // Only the profile request is made to fail; the rest still go to `server`.
    fakeApi.reply = (name) => (name === 'getUserInfo' ? null : server(name));
    await open('BonesScreen');
    expect(ads).toHaveLength(1);
    expect(fakeApi.names()).toEqual(['getUserInfo']);
    // The profile load failed: its flag stays loading.
    expect(screen.getByTestId('bones-spinner')).toBeTruthy();
    expect(screen.queryByTestId('bones-tile-1')).toBeNull();

    fakeApi.reply = server;
    // Loads the profile through the store directly. The mounted screen follows the flag and swaps
    // the spinner for the tiles without being opened again.
    await act(() => tomungAllProvider.read().getUserInfo());
    expect(screen.queryByTestId('bones-spinner')).toBeNull();
    expect(screen.getByText('뼈다귀 모으기')).toBeTruthy();
    expect(tile(3)).toBeTruthy();
  });

  // Differs from the home screen in two ways: the first tile grants no attendance, and an advert
  // that is not ready gives no toast.
  test('tile 1 opens the companion store page without a request; tile 3 not ready shows nothing', async () => {
    await open('BonesScreen');
    fakeApi.sent.length = 0;
    fireEvent.press(tile(1));
    await flush();
    expect(openLink).toHaveBeenCalledWith(COMPANION);
    expect(fakeApi.sent).toEqual([]);
    fireEvent.press(tile(3));
    expect(toast).not.toHaveBeenCalled();
  });

  test('back closes the page and releases its advert', async () => {
    await open('MainHomeScreen');
    await act(async () => navigationRef.navigate('BonesScreen'));
    await flush();
    // The home screen stays mounted beneath and owns `ads[0]`, so the bones screen's advert is the
    // second. Going back must destroy that one and leave the home screen's alone.
    const bonesAd = ads[1];
    act(() => bonesAd.emit(LOADED));
    fireEvent.press(screen.getByTestId('title-back'));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen']);
    expect(bonesAd.destroyed).toBe(true);
    expect(ads[0].destroyed).toBe(false);
  });
});

describe('the partner popup', () => {
  test('the cross and the backdrop do not close it; "출석체크" closes at once and grants attendance', async () => {
    await open('MainHomeScreen');
    await act(async () => navigationRef.navigate('TomungCoupang'));
    // The cross is hidden from accessibility, and the queries skip such elements by default, hence
    // `includeHiddenElements`.
    fireEvent.press(screen.getByTestId('coupang-cross', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(routeNames()).toEqual(['MainHomeScreen', 'TomungCoupang']);
    expect(screen.getByText('쿠팡파트너스 활동을 통해 일정액의 수수료를 제공받을 수 있습니다')).toBeTruthy();

    fakeApi.sent.length = 0;
    // Holds the reply back until the test calls `arrived`, which makes the time between press and
    // answer observable. The `!` is needed because the compiler cannot see that the promise
    // callback assigns it.
    let arrived!: (reply: unknown) => void;
    fakeApi.reply = (name) =>
      name === 'setAttendanceSend' ? new Promise((r) => (arrived = r)) : server(name);
    fireEvent.press(screen.getByText('출석체크'));
    await flush();
    // With the request still pending, the popup has already closed and no toast has appeared; both
    // the toast and the link wait for the reply.
    expect(routeNames()).toEqual(['MainHomeScreen']);
    expect(toast).not.toHaveBeenCalled();
    await act(async () => arrived({ result: 'Y' }));
    await flush();
    expect(toast).toHaveBeenCalledWith('출석체크를 완료했습니다!');
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(fakeApi.names()).toEqual(['setAttendanceSend', 'getUserInfo']);
  });

  test('"취소" closes it without a request', async () => {
    await open('MainHomeScreen');
    await act(async () => navigationRef.navigate('TomungCoupang'));
    // Cleared after the popup opens, so an empty list proves that cancelling itself sends nothing.
    fakeApi.sent.length = 0;
    fireEvent.press(screen.getByText('취소'));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen']);
    expect(fakeApi.sent).toEqual([]);
  });
});
