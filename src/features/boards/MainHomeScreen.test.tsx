/*
 * Runs the home screen inside a real navigation stack and checks what it loads, draws and opens.
 * The API, the toast, app exit, the app state and the hardware back button are faked, while the
 * state provider is the real one. Each test may change the canned server's answers first, then
 * mounts home through renderHome, which waits until the loads have settled, and reads the sent
 * operations and the screen. The provider lives outside the component tree, so it is refreshed
 * after each test to keep state from leaking into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { BackHandler, Text } from 'react-native';

import { FreeSpeakerModel, initialUserModel, UserModel } from '../../api/models/models';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { exitApp } from '../../platform/system';
import { tomungAllProvider } from '../../state/provider';
import { showToastAll } from '../../ui/toast';
import { HealingBoard } from './Board';
import { boardsScreens } from './routes';
import { bonesScreens } from '../bones/routes';
import { fakeAppState, setAppState } from '../../../jest/appStateFake';
import { conversationJson, fakeApi, opName, postJson } from '../../../jest/fixtures';
import { drawnArt, inDrawnOrder } from '../../../jest/drawnArt';
import { drawnText, filesFor, startSlices } from '../../../jest/fontFiles';
import { FIRST_PAGE_ART } from '../session/firstPages.web';
import { fontFamilyFor } from '../../ui/fonts';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
// openLink has to return a promise, because home chains a catch onto its result; a bare jest.fn()
// would return undefined and throw on press.
jest.mock('../../platform/system', () => ({ exitApp: jest.fn(), openLink: jest.fn(async () => undefined) }));

// Jest hoists this call above the imports, so the factory loads the fixtures itself instead of
// using the imported names.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());

/** What was sent, by operation name. */
const sentByName = () => fakeApi.sent.map((s) => ({ op: opName(s.op), params: s.params }));

/**
 * The signed-in member. The 42 bones reappear in the balance text, and the whole object is
 * compared with the profile handed to the answer screen.
 */
const me = UserModel.create({ ...initialUserModel, userIdx: 7, nick: '나', gender: 'M', bones: 42 });

/**
 * Author ids start from 100, so post 2 belongs to user 102 and cannot be mistaken for the member,
 * who is 7. The area is left to postJson, and the card test expects it to read 서울.
 */
const post = (speakerIdx: number, packId: string, speakerContent: string, userGender: string) =>
  postJson({
    userIdx: 100 + speakerIdx,
    userNick: '누군가',
    userGender,
    userAge: 29,
    userMbti: 'INTJ',
    speakerIdx,
    packId,
    packTitle: '',
    speakerContent,
    speakerGender: userGender,
  });

const conversation = conversationJson();

/**
 * Read by the server at the moment of each request, so a test can change the inbox between two
 * loads without installing a new reply.
 */
let received: unknown[] = [];

/**
 * Default answers by operation name. Tests that need something else wrap this function and pass on
 * what they do not override.
 */
function server(op: string, params: Record<string, unknown>): unknown {
  switch (op) {
    case 'getUserInfo':
      return { result: 'Y', data: UserModel.toJson(me) };
    case 'getSpeakerList':
      if (params.packId === 'healing_pack')
        return { result: 'Y', data: [post(1, 'healing_pack', '힐링 첫 글', 'F')] };
      if (params.packId === 'tomung_pack')
        return { result: 'Y', data: [post(2, 'tomung_pack', '토뭉 첫 글', 'M')] };
      // Reached by the game park, which home also loads: a successful but empty list.
      return { result: 'Y', data: [] };
    case 'getDialogList':
      return { result: 'Y', data: received };
    case 'getSpeakerFreeCnt':
      return {
        result: 'Y',
        data: FreeSpeakerModel.toJson(
          FreeSpeakerModel.create({ regiCnt: 0, leftCnt: 30, maxCnt: 30, used: 'N', gender: 'M' }),
        ),
      };
    default:
      // An operation with no canned answer gets null, the same reply the failed-load test uses to
      // make a load fail.
      return null;
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const opened: { name: string; params: unknown }[] = [];

function Opened({ route }: { route: { name: string; params?: unknown } }) {
  // Pushes on each render, not once per visit, so a test should look at the last entry and not
  // count them.
  opened.push({ name: route.name, params: route.params });
  return <Text>{`opened ${route.name}`}</Text>;
}

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Replaced by a filtered copy whenever a listener is removed. pressBack copies it too, because
 * reverse() would otherwise turn the stored order around.
 */
let backHandlers: BackPress[] = [];
/** As the platform does: the latest listener first, until one handles the press. */
const pressBack = () =>
  [...backHandlers]
    .reverse()
    .some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }));

/**
 * Mounts home as the first screen of the stack, with the answer and library screens replaced by
 * Opened.
 */
async function renderHome() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {boardsScreens(Stack, { ReWriteSpeaker: Opened })}
        {bonesScreens(Stack)}
        <Stack.Screen name="LibraryScreen" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The loads start in effects and settle through promise chains. Waiting one timer turn inside
  // act lets those chains run and their redraws finish before the test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  fakeApi.reset();
  opened.length = 0;
  received = [];
  // Reassigned before each test because several tests install their own reply.
  fakeApi.reply = server;
  (showToastAll as jest.Mock).mockClear();
  (exitApp as jest.Mock).mockClear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeAppState();
  backHandlers = [];
  // Captures the listeners home registers, so that pressBack can call them. The returned remove
  // drops that one handler, as home's focus cleanup expects.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  // Swaps in fresh state, so posts, balance and inbox from one test are not already there when the
  // next one mounts.
  tomungAllProvider.refresh();
});

test('starts its loads in order, fills both boards and the balance; a card opens the answer with post and profile', async () => {
  await renderHome();
  // The order follows home's start effect: profile, the three parks, the inbox, then the free
  // loudspeaker count. The third part of the chain gives '' for operations that have neither
  // packId nor activeOnly.
  expect(sentByName().map((s) => [s.op, s.params.packId ?? s.params.activeOnly ?? ''])).toEqual([
    ['getUserInfo', ''],
    ['getSpeakerList', 'game_pack'],
    ['getSpeakerList', 'healing_pack'],
    ['getSpeakerList', 'tomung_pack'],
    ['getDialogList', 'Y'],
    ['getSpeakerFreeCnt', ''],
  ]);
  // Home passes its NO_AREA placeholder to every park load, and it must reach the server as an
  // empty area filter.
  expect(
    sentByName()
      .filter((s) => s.op === 'getSpeakerList')
      .every((s) => s.params.area === ''),
  ).toBe(true);
  expect(screen.getByTestId('balance')).toHaveTextContent('내 뼈다귀 42개');
  // One post: the same card on every drawn page.
  expect(screen.getAllByText('힐링 첫 글').length).toBeGreaterThan(1);
  expect(screen.getAllByText('토뭉 첫 글').length).toBeGreaterThan(1);
  // The trailing space in the pattern belongs to the women's card format; the men's pattern below
  // has none, because there the bar follows the word directly.
  expect(screen.getAllByText(/^여성 /)[0]).toHaveTextContent('여성 ㅣ 서울 ㅣ 29세 ㅣ INTJ');
  expect(screen.getAllByText(/^남성/)[0]).toHaveTextContent('남성ㅣ 서울 ㅣ 29세 ㅣ INTJ');

  fireEvent.press(screen.getAllByTestId('speaker-card-2')[0]);
  // The profile is not part of the card: home adds it when the card is pressed.
  expect(opened.at(-1)).toMatchObject({
    name: 'ReWriteSpeaker',
    params: { post: { speakerIdx: 2 }, profile: me },
  });
});

test('every control is a button named by its visible text; a card reads its reply badge once', async () => {
  await renderHome();
  for (const name of [
    '내 뼈다귀 42개',
    '전광판 등록!',
    '까페가기',
    '쪽지확인',
    '쪽지함',
    '설정',
    '친구초대 +10',
  ]) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  // The badge's outline is drawn from copies of the word that assistive technology must not see.
  const card = screen.getAllByTestId('speaker-card-2')[0];
  // Nine copies in all and one exposed to assistive technology, so eight serve only as the
  // outline.
  expect(within(card).getAllByText('답장', { includeHiddenElements: true })).toHaveLength(9);
  expect(within(card).getAllByText('답장', { includeHiddenElements: false })).toHaveLength(1);
});

test('an empty board shows the empty card; the new mark follows the received list', async () => {
  // Empties just the healing board; the tomung board keeps its post, so the empty card found below
  // can only come from healing.
  fakeApi.reply = (op, params) =>
    op === 'getSpeakerList' && params.packId === 'healing_pack'
      ? { result: 'Y', data: [] }
      : server(op, params);
  // Has to be set before rendering, since home asks for the inbox as it mounts.
  received = [conversation];
  await renderHome();
  expect(screen.getAllByTestId('empty-board-card').length).toBeGreaterThan(0);
  expect(screen.getByTestId('new-mark')).toBeTruthy();

  received = [];
  // Reloads the inbox through the live notifier without remounting home, so the mark must
  // disappear from the state change alone.
  await act(() => tomungAllProvider.read().getMessageBoxList());
  expect(screen.queryByTestId('new-mark')).toBeNull();
});

test('its own labels, with a card and an empty board, draw only from the first pages’ slice of each weight', async () => {
  // The members' own words (a post, an area) are theirs, in any letters: here Latin, so the rest is the page's.
  fakeApi.reply = (op, params) => {
    if (op !== 'getSpeakerList') return server(op, params);
    if (params.packId !== 'tomung_pack') return { result: 'Y', data: [] };
    // Spread after post(), so these Latin values replace the Korean ones. Otherwise the members'
    // own words would add letters that the page's labels do not need.
    const mine = { userArea: 'Seoul', speakerContent: 'hello', userNick: 'nick' };
    return { result: 'Y', data: [{ ...post(2, 'tomung_pack', '', 'M'), ...mine }] };
  };
  await renderHome();
  const text = drawnText(screen.toJSON());
  // Guards the file check below: a label missing from the collected text would let that check pass
  // without covering it.
  for (const label of ['내 뼈다귀 42개', '전광판 등록!', '답장', '남성ㅣ Seoul ㅣ 29세', '출첵Ⅰ +1'])
    expect(text).toContain(label);
  expect(screen.getAllByTestId('empty-board-card').length).toBeGreaterThan(0);
  // Equality in both directions: a label that needs another font file fails, and so does a start
  // file that the page no longer uses.
  expect(filesFor(text)).toEqual(startSlices());
});

test('its first frame, while the loads are out, draws the pictures and letter weights the splash fetched ahead', async () => {
  // Promises that never settle hold home in its loading state, so the wait in renderHome ends with
  // the spinners still up.
  fakeApi.reply = () => new Promise(() => undefined);
  await renderHome();
  const { pictures, families } = drawnArt(screen.toJSON());
  const art = FIRST_PAGE_ART.MainHomeScreen;
  // Pictures are compared in drawn order, while the font families below are compared as sets,
  // where order does not count.
  expect(pictures).toEqual(inDrawnOrder(art.pictures));
  expect(families).toEqual(new Set(art.weights.map(fontFamilyFor)));
});

test('failed loads keep their spinners: the balance while the general flag stays loading, a board while its park fails', async () => {
  // The profile and the game park both hold the general flag.
  fakeApi.reply = (op, params) =>
    op === 'getUserInfo' || (op === 'getSpeakerList' && params.packId !== 'healing_pack')
      ? null
      : server(op, params);
  await renderHome();
  expect(screen.getByTestId('balance-spinner')).toBeTruthy();
  expect(screen.queryByTestId('balance')).toBeNull();
  expect(screen.getAllByTestId('board-spinner').length).toBeGreaterThan(0);
  expect(screen.getAllByText('힐링 첫 글').length).toBeGreaterThan(0);
});

test('a board redraws when its own list changes, not when the rest of the state does', async () => {
  const onRender = jest.fn();
  // Renders one board without home around it, so the profiler counts only the commits of that
  // board.
  render(
    <Profiler id="board" onRender={onRender}>
      <HealingBoard covered onOpenPost={jest.fn()} />
    </Profiler>,
  );
  const notifier = tomungAllProvider.read();
  await act(() => notifier.getHealing('지역'));
  // The baseline is taken after the board's own load, so the redraws that load caused are not
  // counted.
  const afterOwnLoad = onRender.mock.calls.length;
  expect(screen.getAllByText('힐링 첫 글').length).toBeGreaterThan(0);
  // These three loads change the profile, the other board and the inbox; a single extra commit of
  // the healing board makes the final count differ.
  await act(async () => {
    await notifier.getUserInfo();
    await notifier.getTomung('지역');
    await notifier.getMessageBoxList();
  });
  expect(onRender.mock.calls.length).toBe(afterOwnLoad);
});

test('back after more than a minute away, it reloads the boards, the balance and the received list quietly', async () => {
  // The mocked clock reads this variable on each call, so adding to it moves time forward without
  // waiting.
  let now = Date.parse('2027-01-04T12:00:00Z');
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  await renderHome();
  const loads = () => sentByName().length;
  // A count of requests, local to this test; it shadows the module's record of opened screens.
  const opened = loads();
  await setAppState('background');
  // 30 s is under the 60 s limit, so coming back sends nothing.
  now += 30_000;
  await setAppState('active');
  await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
  expect(loads()).toBe(opened);

  await setAppState('background');
  // The time away is counted from the second background: 61 s passes the limit of 60 s and
  // triggers the reload.
  now += 61_000;
  await setAppState('active');
  // Checked before the timer turn that lets the replies settle: a quiet reload keeps the old
  // balance on screen instead of the spinner.
  expect(screen.getByTestId('balance')).toHaveTextContent('내 뼈다귀 42개');
  await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
  // Only the requests after the first mount. The game park and the free count are missing because
  // home's refresh leaves them out.
  expect(
    sentByName()
      .slice(opened)
      .map((s) => [s.op, s.params.packId ?? s.params.activeOnly ?? '']),
  ).toEqual([
    ['getUserInfo', ''],
    ['getSpeakerList', 'healing_pack'],
    ['getSpeakerList', 'tomung_pack'],
    ['getDialogList', 'Y'],
  ]);
  expect(screen.getByTestId('balance')).toHaveTextContent('내 뼈다귀 42개');
  expect(screen.getAllByText('힐링 첫 글').length).toBeGreaterThan(0);
});

test('back press: a second press within 2.0 s exits; one after 2.1 s warns again and counts as the first', async () => {
  await renderHome();
  const now = jest.spyOn(Date, 'now');
  const press = (at: number) => {
    now.mockReturnValue(at);
    // Every press must be reported as handled, whether it warns or exits; otherwise the platform
    // would run its own back action.
    expect(pressBack()).toBe(true);
  };
  press(10_000);
  // 12,100 − 10,000 = 2,100 ms, past the limit, so this press warns again and becomes the new
  // first press.
  press(12_100);
  expect(showToastAll).toHaveBeenCalledTimes(2);
  expect(showToastAll).toHaveBeenLastCalledWith('한 번 더 누르면 앱이 종료됩니다.');
  expect(exitApp).not.toHaveBeenCalled();
  // 14,100 − 12,100 = exactly 2,000 ms, which still counts as within the limit. Measured from the
  // first press it would be 4,100 ms and would not exit.
  press(14_100);
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(showToastAll).toHaveBeenCalledTimes(2);
  now.mockRestore();
});

test('the library tile recreates the state, reloads profile and parks, and opens the library', async () => {
  received = [conversation];
  await renderHome();
  const before = tomungAllProvider.read();
  // Clears the requests of the first mount, so the list below holds only what the tile press sent.
  fakeApi.reset();
  fireEvent.press(screen.getByTestId('nav-tile-쪽지확인'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The tile must replace the notifier, not just reload it, and the replaced one must no longer be
  // alive.
  expect(tomungAllProvider.read()).not.toBe(before);
  expect(before.alive).toBe(false);
  expect(sentByName().map((s) => s.op)).toEqual([
    'getUserInfo',
    'getSpeakerList',
    'getSpeakerList',
    'getSpeakerList',
  ]);
  // The inbox starts empty in the new state and the tile does not request it, even though the
  // server still has a conversation to give.
  expect(tomungAllProvider.read().state.messageBoxListModel).toEqual([]);
  expect(screen.getByText('opened LibraryScreen')).toBeTruthy();
});
