/*
 * Runs the real notifier and board rules against a fake API that records each request and returns
 * a canned reply. The tests set the reply, call an operation, then compare the recorded requests,
 * the notifier's state and the calls to a mocked navigator. Storage, recorded requests and
 * navigation calls are shared by the whole file, so they are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FreeSpeakerModel, initialFreeSpeakerModel } from '../../api/models/models';
import { connectNavigator } from '../../navigation/appEvents';
import { navigationRef } from '../../navigation/navigationRef';
import { LoadingState, LoadingStateSpeaker, LoadingStateSpeakerTomung } from '../../state/loading';
import { TomungNotifier } from '../../state/TomungNotifier';
import { setDontShowPopupDate, StorageKeys } from '../../platform/storage';
import { areaParam, packIdForGender } from '../../state/boards/boardRules';
import { backPress } from './homeRules';
import { fakeApi, postJson } from '../../../jest/fixtures';

// Jest hoists this call above the imports, so the factory fetches the fixtures itself with
// requireActual instead of using the imported names.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());

/**
 * One array reference serves the whole file, so the exact comparisons below rely on reset emptying
 * that array rather than replacing it.
 */
const sent = fakeApi.sent;
/** Every operation gets the same reply. */
const answer = (reply: unknown) => (fakeApi.reply = () => reply);

// Home is the page on top.
jest.mock('../../navigation/navigationRef', () => ({
  navigationRef: {
    isReady: () => true,
    navigate: jest.fn(),
    getCurrentRoute: () => ({ name: 'MainHomeScreen' }),
  },
}));

const post = postJson();

// Connected once, since the navigator mock stays the same object throughout; void keeps the hook
// from returning a value to Jest.
beforeAll(() => void connectNavigator());

beforeEach(async () => {
  fakeApi.reset();
  // The mock is created once, so without this its call count would carry over and break the
  // toHaveBeenCalledTimes checks.
  (navigationRef.navigate as jest.Mock).mockClear();
  // A date stored by one pop-up case would otherwise keep the pop-up shut in the next.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Only the exact placeholder becomes empty; with a leading space it is an ordinary area and is
// sent unchanged.
test.each([
  ['지역', ''],
  ['', ''],
  ['서울', '서울'],
  [' 지역', ' 지역'],
])('area %j is sent as %j', (area, expected) => expect(areaParam(area)).toBe(expected));

// Only a capital M selects tomung_pack; an empty or lower-case gender falls through to
// healing_pack.
test.each([
  ['M', 'tomung_pack'],
  ['F', 'healing_pack'],
  ['', 'healing_pack'],
  ['m', 'healing_pack'],
])('gender %j posts to %s', (gender, pack) => expect(packIdForGender(gender)).toBe(pack));

test('each park load asks for its own pack and fills its own list and flag', async () => {
  answer({ result: 'Y', data: [post] });
  const n = new TomungNotifier();
  // The loads overlap on purpose: a list or flag shared between them would show up as a wrong
  // result below. Requests are recorded in the order of the calls.
  await Promise.all([n.getGamePark('지역'), n.getHealing('지역'), n.getTomung('부산')]);
  expect(sent).toEqual([
    { op: '?dbControl=getSpeakerList', params: { packId: 'game_pack', area: '' } },
    { op: '?dbControl=getSpeakerList', params: { packId: 'healing_pack', area: '' } },
    { op: '?dbControl=getSpeakerList', params: { packId: 'tomung_pack', area: '부산' } },
  ]);
  expect(n.state.loudSpeakerUserModel).toHaveLength(1);
  expect(n.state.loudSpeakerUserHealingModel[0].speakerIdx).toBe(41);
  expect(n.state.loudSpeakerUserTomung[0].userStyle).toBeNull();
  expect(n.state.loadingState).toBe(LoadingState.loaded);
  expect(n.state.loadingStateSpeaker).toBe(LoadingStateSpeaker.loaded);
  expect(n.state.loadingStateSpeakerTomung).toBe(LoadingStateSpeakerTomung.loaded);
});

test('a park reply without data keeps the old list and leaves the flag loading', async () => {
  const n = new TomungNotifier();
  answer({ result: 'Y', data: [post] });
  await n.getTomung('지역');
  // This reply has no data field, unlike an empty list, which would be a valid answer.
  answer({ result: 'Z', CODE: 'TOKEN99' });
  await n.getTomung('지역');
  expect(n.state.loudSpeakerUserTomung).toHaveLength(1);
  // The first load ended in loaded, so the second must have set the flag back to loading before
  // its reply came.
  expect(n.state.loadingStateSpeakerTomung).toBe(LoadingStateSpeakerTomung.loading);
});

test('category loads send their type; the received list sends active and received only', async () => {
  answer({ result: 'Y', data: [{ cateIdx: 1, type: 'gender', title: '여성' }] });
  const n = new TomungNotifier();
  await n.categoryList();
  await n.categoryHealingList();
  await n.categoryMemberList();
  await n.categoryGenderList();
  await n.categoryDateList();
  expect(sent.map((s) => s.params.type)).toEqual([
    'game_pack',
    'healing_pack',
    'memberRatio',
    'gender',
    'date',
  ]);
  expect(n.state.categoryDateModel[0].title).toBe('여성');

  answer({ result: 'Y', data: [] });
  await n.getMessageBoxList();
  // The five category requests are still in the record, so only the last entry is compared.
  expect(sent.at(-1)).toEqual({
    op: '?dbControl=getDialogList',
    params: { activeOnly: 'Y', receivedOnly: 'Y' },
  });
  expect(n.state.messageBoxListModel).toEqual([]);
  expect(n.state.loadingStateMessage).toBe('LoadingStateMessage.loaded');
});

describe('getFreeSpeaker', () => {
  // Months count from zero, so this is 20 December, 09:30 local time.
  const now = new Date(2026, 11, 20, 9, 30);
  beforeEach(() => {
    // Freezes the clock at now but leaves these three real, so awaited storage and API work can
    // still finish without advancing timers.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  const free = (gender: string) =>
    FreeSpeakerModel.create({ regiCnt: 3, leftCnt: 27, maxCnt: 30, used: 'N', gender });

  // The dates show that the calendar day counts, not the hours passed: 23:59 yesterday is only 9 h
  // 31 min ago and still opens the pop-up, while 00:01 today does not. The date a year back shows
  // that the year is compared as well.
  test.each([
    ['a man', 'M', true, null, false],
    ['a woman with no stored date', 'F', true, null, true],
    ['a woman who ticked it earlier today', 'F', true, new Date(2026, 11, 20, 0, 1), false],
    ['a woman who ticked it yesterday', 'F', true, new Date(2026, 11, 19, 23, 59), true],
    ['a woman who ticked it on this day a year ago', 'F', true, new Date(2025, 11, 20, 9, 30), true],
    ['a woman, pop-up flag false', 'F', false, null, false],
  ])('%s: pop-up %#', async (_case, gender, flag, stored, opens) => {
    if (stored) await setDontShowPopupDate(stored);
    answer({ result: 'Y', data: FreeSpeakerModel.toJson(free(gender)) });
    const n = new TomungNotifier();
    await n.getFreeSpeaker(flag);
    expect(n.state.freeSpeakerModel).toEqual(free(gender));
    expect(navigationRef.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(navigationRef.navigate).toHaveBeenCalledWith('WriteSpeakerPopup');
    // The request goes out in every case, also for a man or with the flag false; those conditions
    // hold back only the pop-up.
    expect(sent).toEqual([{ op: '?dbControl=getSpeakerFreeCnt', params: {} }]);
  });

  test('an unreadable stored date counts as none; a failed load reaches the caller and opens nothing', async () => {
    // Written straight to storage, because setDontShowPopupDate takes a Date and could not store
    // this text.
    await AsyncStorage.setItem(StorageKeys.mainPopup, 'garbage');
    answer({ result: 'Y', data: FreeSpeakerModel.toJson(free('F')) });
    const n = new TomungNotifier();
    await n.getFreeSpeaker(true);
    expect(navigationRef.navigate).toHaveBeenCalledTimes(1);

    answer(null);
    // A new notifier still holds the initial model, so toBe can prove by identity that the failed
    // load replaced nothing.
    const fresh = new TomungNotifier();
    await expect(fresh.getFreeSpeaker(true)).rejects.toThrow(TypeError);
    expect(fresh.state.freeSpeakerModel).toBe(initialFreeSpeakerModel);
    // Still the one call from the first half of the test: the failed load added none.
    expect(navigationRef.navigate).toHaveBeenCalledTimes(1);
  });
});

// The window includes its end: 7000 - 5000 = 2000 exits, 7100 - 5000 = 2100 does not and is
// remembered as a new first press. An exit returns the earlier press time unchanged.
test.each([
  ['first press', null, 5_000, false, 5_000],
  ['second press 2.0 s later', 5_000, 7_000, true, 5_000],
  ['second press 2.1 s later becomes the new first', 5_000, 7_100, false, 7_100],
  ['a quick double press', 5_000, 5_300, true, 5_000],
])('back press: %s', (_case, last, now, exit, remembered) => {
  expect(backPress(last, now)).toEqual({ exit, lastPress: remembered });
});
