import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FreeSpeakerModel, initialUserModel, LoudSpeakerUserModel, UserModel } from '../../api/models/models';
import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { getDontShowPopupDate, getGender, setGender } from '../../platform/storage';
import { LoadingState } from '../../state/loading';
import { tomungAllProvider, useTomung } from '../../state/provider';
import { TomungNotifier } from '../../state/TomungNotifier';
import { TomungRepository } from '../../state/TomungRepository';
import { showToastAll } from '../../ui/toast';
import { fakeApi, makePost } from '../../../jest/fixtures';
import { boardsScreens } from './routes';
import { bonesScreens } from '../bones/routes';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));

jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());

const mockSent = fakeApi.sent;
/** Reply per operation name; a missing entry is a network failure. */
let mockReplies: Record<string, unknown> = {};

jest.mock('../../platform/system', () => ({
  copyToClipboard: jest.fn(async () => undefined),
  shareText: jest.fn(async () => undefined),
}));

const toast = showToastAll as jest.Mock;
const ops = fakeApi.names;

const profile = (bones: number, gender = 'F', recommendCode: string | null = 'AB12CD') =>
  UserModel.create({ ...initialUserModel, userIdx: 7, nick: '나', gender, bones, recommendCode });

const post = (over: Partial<LoudSpeakerUserModel> = {}) =>
  makePost({ userStyle: '귀여운', userForm: '친구', speakerContent: '심심한 사람~', ...over });

function serverWith(user: UserModel, writeReply: unknown = { result: 'Y' }) {
  mockReplies = {
    getUserInfo: { result: 'Y', data: UserModel.toJson(user) },
    getSpeakerList: { result: 'Y', data: [] },
    getSpeakerCateList: { result: 'Y', data: [] },
    getSpeakerFreeCnt: {
      result: 'Y',
      data: FreeSpeakerModel.toJson(
        FreeSpeakerModel.create({ regiCnt: 1, leftCnt: 17, maxCnt: 30, used: 'N', gender: 'F' }),
      ),
    },
    getDialogList: { result: 'Y', data: [] },
    setSpeakerWrite: writeReply,
    setSpeakerReply: writeReply,
  };
}

beforeEach(async () => {
  fakeApi.reset();
  mockReplies = {};
  fakeApi.reply = (name) => mockReplies[name] ?? null;
  toast.mockClear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('writeLoudSpeaker', () => {
  test.each([
    [{ result: 'Y' }, '정상적으로 등록요청이 완료되었습니다!', ''],
    [{ result: 'N', CODE: 'ERR_SPEAKER_04' }, '오늘 무료 전광판이 마감되었습니다♡', 'F'],
    [{ result: 'N', CODE: 'ERR_SPEAKER_05' }, '이미 오늘 전광판을 등록하였습니다', 'F'],
    [{ result: 'N', CODE: 'ERR_SPEAKER_06' }, '이미 오늘 전광판을 등록하였습니다', 'F'],
    [{ result: 'N', CODE: 'ERR_SPEAKER_02' }, '등록요청이 실패하였습니다!', 'F'],
    [{ result: 'N' }, '등록요청이 실패하였습니다!', 'F'],
  ])('%j: toast %s, marker %j, then the five refreshes in order', async (reply, message, marker) => {
    await setGender('F');
    serverWith(profile(30), reply);
    const n = new TomungNotifier(new TomungRepository());
    await n.writeLoudSpeaker({ packId: 'healing_pack', content: '안녕' });
    expect(toast.mock.calls).toEqual([[message]]);
    expect(await getGender()).toBe(marker);
    expect(ops()).toEqual([
      'setSpeakerWrite',
      'getSpeakerList',
      'getSpeakerList',
      'getSpeakerList',
      'getUserInfo',
      'getSpeakerFreeCnt',
    ]);
    expect(mockSent[0].params).toEqual({ packId: 'healing_pack', content: '안녕' });
    expect(mockSent.slice(1, 4).map((s) => s.params)).toEqual([
      { packId: 'game_pack', area: '' },
      { packId: 'healing_pack', area: '' },
      { packId: 'tomung_pack', area: '' },
    ]);
    expect(n.state.loadingState).toBe(LoadingState.loaded);
    expect(n.state.freeSpeakerModel.leftCnt).toBe(17);
  });

  test('no reply: no toast, marker kept, no refresh, the general flag stays loading', async () => {
    await setGender('F');
    const n = new TomungNotifier(new TomungRepository());
    await n.writeLoudSpeaker({ packId: 'healing_pack', content: '안녕' });
    expect(toast).not.toHaveBeenCalled();
    expect(await getGender()).toBe('F');
    expect(ops()).toEqual(['setSpeakerWrite']);
    expect(n.state.loadingState).toBe(LoadingState.loading);
  });
});

describe('rewriteLoudSpeaker', () => {
  test.each([
    [{ result: 'Y' }, '살랑살랑 토뭉이 출동하였습니다'],
    [{ result: 'N', CODE: 'ERR_SPEAKER_01' }, '본인에게 답장을 보낼 수 없습니다!'],
    [{ result: 'N', CODE: 'ERR_SPEAKER_03' }, '나와 대화중인 상대입니다'],
    [{ result: 'N', CODE: 'ERR_SPEAKER_02' }, '답장을 이미 한번 보냈습니다'],
    [{ result: 'N', CODE: 'ERR_SPEAKER_04' }, '답장을 이미 한번 보냈습니다'],
  ])('%j: toast %s, then the received list and the profile', async (reply, message) => {
    serverWith(profile(30), reply);
    const n = new TomungNotifier(new TomungRepository());
    await n.rewriteLoudSpeaker({ speakerIdx: '41', reply: '안녕하세요' });
    expect(toast.mock.calls).toEqual([[message]]);
    expect(ops()).toEqual(['setSpeakerReply', 'getDialogList', 'getUserInfo']);
    expect(n.state.loadingState).toBe(LoadingState.loaded);
  });

  test('no reply: no toast and no reload', async () => {
    const n = new TomungNotifier(new TomungRepository());
    await n.rewriteLoudSpeaker({ speakerIdx: '41', reply: '안녕하세요' });
    expect(toast).not.toHaveBeenCalled();
    expect(ops()).toEqual(['setSpeakerReply']);
    expect(n.state.loadingState).toBe(LoadingState.loading);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Watches the state, as the real home screen does. */
function Home() {
  const posts = useTomung((s) => s.loudSpeakerUserHealingModel.length);
  return <Text>{`홈 화면 ${posts}`}</Text>;
}
const Bones = () => <Text>뼈다귀 화면</Text>;

function App({ first }: { first: RouteName }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        {boardsScreens(Stack, { MainHomeScreen: Home })}
        {bonesScreens(Stack, { BonesScreen: Bones })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Texts compared without trimming or collapsing spaces. */
const asIs = { normalizer: (text: string) => text };
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

async function open<R extends RouteName>(name: R, params?: RootStackParamList[R]) {
  render(<App first="MainHomeScreen" />);
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate(name, params));
  await flush();
}

afterEach(() => tomungAllProvider.refresh());

describe('the write dialog', () => {
  test('opening loads the profile and the five category lists in order', async () => {
    serverWith(profile(12));
    await open('WriteSpeaker');
    expect(mockSent.map((s) => s.params.type ?? s.op.replace(/^.*dbControl=/, ''))).toEqual([
      'getUserInfo',
      'game_pack',
      'healing_pack',
      'memberRatio',
      'gender',
      'date',
    ]);
    expect(screen.getByText('12개')).toBeTruthy();
  });

  test('an empty message stays with a toast', async () => {
    serverWith(profile(30));
    await open('WriteSpeaker');
    fireEvent.press(screen.getByText('등록'));
    expect(toast).toHaveBeenCalledWith('글 작성을 완료해주세요');
    expect(routeNames()).toEqual(['MainHomeScreen', 'WriteSpeaker']);
  });

  test.each([
    [9, 'M', null],
    [10, 'M', 'tomung_pack'],
    [10, 'F', 'healing_pack'],
    [500, '', 'healing_pack'],
  ])('balance %i, gender %j: posts to %s', async (bones, gender, pack) => {
    serverWith(profile(bones, gender));
    await open('WriteSpeaker');
    fireEvent.changeText(screen.getByTestId('speaker-field'), '   ');
    mockSent.length = 0;
    fireEvent.press(screen.getByText('등록'));
    await flush();
    if (pack === null) {
      expect(routeNames()).toEqual(['MainHomeScreen', 'WriteSpeaker', 'NoBonesPopUp']);
      expect(ops()).not.toContain('setSpeakerWrite');
    } else {
      expect(routeNames()).toEqual(['MainHomeScreen']);
      expect(mockSent[0]).toEqual({
        op: '?dbControl=setSpeakerWrite',
        params: { packId: pack, content: '   ' },
      });
    }
  });

  test('a fourth line is refused by the message field', async () => {
    serverWith(profile(30));
    await open('WriteSpeaker');
    const field = screen.getByTestId('speaker-field');
    fireEvent.changeText(field, 'a\nb\nc');
    fireEvent.changeText(field, 'a\nb\nc\n');
    expect(screen.getByTestId('speaker-field').props.value).toBe('a\nb\nc');
  });

  test('"확인" of the lack-of-bones popup puts the bones screen over the dialog, which stays', async () => {
    serverWith(profile(3));
    await open('WriteSpeaker');
    fireEvent.changeText(screen.getByTestId('speaker-field'), '안녕');
    fireEvent.press(screen.getByText('등록'));
    await flush();
    expect(screen.getByText('뼈다귀가 부족합니다.', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('확인'));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen', 'WriteSpeaker', 'BonesScreen']);
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['MainHomeScreen', 'WriteSpeaker']);
    expect(screen.getByTestId('speaker-field').props.value).toBe('안녕');
  });

  test('the lack-of-bones popup shows a spinner while the general flag is loading', async () => {
    serverWith(profile(3));
    await open('NoBonesPopUp');
    expect(screen.getByText('취소')).toBeTruthy();
    act(() => void tomungAllProvider.read().writeLoudSpeaker({ packId: 'healing_pack', content: 'x' }));
    expect(screen.getByTestId('no-bones-spinner')).toBeTruthy();
    await flush();
  });

  test('a profile load that fails leaves the spinner, and "취소" still closes the popup', async () => {
    serverWith(profile(3));
    await open('NoBonesPopUp');
    mockReplies = {};
    await act(() => tomungAllProvider.read().getUserInfo());
    expect(screen.getByTestId('no-bones-spinner')).toBeTruthy();
    expect(screen.queryByText('뼈다귀 부족')).toBeNull();
    fireEvent.press(screen.getByText('취소'));
    await flush();
    expect(routeNames()).toEqual(['MainHomeScreen']);
  });
});

describe('the free pop-up', () => {
  test('posts a free loudspeaker to the healing park without looking at the balance', async () => {
    serverWith(profile(0, 'F'));
    await open('WriteSpeakerPopup');
    fireEvent.press(screen.getByText('등록'));
    expect(toast).toHaveBeenCalledWith('글 작성을 완료해주세요');
    fireEvent.changeText(screen.getByTestId('speaker-field'), '무료!');
    fireEvent.press(screen.getByText('등록'));
    await flush();
    expect(mockSent[0]).toEqual({
      op: '?dbControl=setSpeakerWrite',
      params: { packId: 'healing_pack', content: '무료!', isFree: 'Y' },
    });
    expect(routeNames()).toEqual(['MainHomeScreen']);
  });

  test('ticking "오늘 하루 보지 않기" stores now and closes', async () => {
    serverWith(profile(0, 'F'));
    await open('WriteSpeakerPopup');
    const before = Date.now();
    fireEvent.press(screen.getByTestId('dont-show-today'));
    await flush();
    const stored = await getDontShowPopupDate();
    expect(stored!.getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(routeNames()).toEqual(['MainHomeScreen']);
  });
});

describe('the answer dialog', () => {
  test.each([
    [4, false],
    [5, true],
  ])('balance %i given to the dialog: sends %s', async (bones, sends) => {
    serverWith(profile(100));
    await open('ReWriteSpeaker', { post: post(), profile: profile(bones) });
    const sendButton = () => screen.getAllByText('답장').at(-1)!;
    fireEvent.press(sendButton());
    expect(toast).toHaveBeenCalledWith('답장을 써주세요');
    fireEvent.changeText(screen.getByTestId('reply-field'), ' ');
    fireEvent.press(sendButton());
    await flush();
    if (sends) {
      expect(mockSent.find((s) => s.op.endsWith('setSpeakerReply'))?.params).toEqual({
        speakerIdx: '41',
        reply: ' ',
      });
      expect(routeNames()).toEqual(['MainHomeScreen']);
    } else {
      expect(ops()).not.toContain('setSpeakerReply');
      expect(routeNames()).toEqual(['MainHomeScreen', 'ReWriteSpeaker', 'NoBonesPopUp']);
    }
  });

  test.each([
    ['style and form', post(), '여성 ㅣ 서울 ㅣ 27세 ㅣ ENFP', '귀여운 ㅣ 친구 '],
    [
      'form without style',
      post({ userGender: 'M', userStyle: '' }),
      '남성 ㅣ 서울 ㅣ 27세 ㅣ ENFP',
      ' ㅣ 친구 ',
    ],
    ['style without form', post({ userForm: '' }), '여성 ㅣ 서울 ㅣ 27세 ㅣ ENFP', null],
    ['no style, no form', post({ userStyle: null, userForm: null }), '여성 ㅣ 서울 ㅣ 27세 ㅣ ENFP', null],
  ])('%s', async (_case, p, particulars, styleForm) => {
    await open('ReWriteSpeaker', { post: p, profile: profile(30) });
    expect(screen.getByTestId('reply-post')).toHaveTextContent(p.speakerContent);
    expect(screen.getByTestId('reply-particulars')).toHaveTextContent(particulars, asIs);
    if (styleForm === null) expect(screen.queryByTestId('reply-style-form')).toBeNull();
    else expect(screen.getByTestId('reply-style-form')).toHaveTextContent(styleForm, asIs);
  });
});

describe('the new-member screen', () => {
  async function startWith(marker: string, text: string) {
    await setGender(marker);
    serverWith(profile(30, marker));
    render(<App first="NewMemberScreen" />);
    await flush();
    fireEvent.changeText(screen.getByTestId('new-member-field'), text);
    fireEvent.press(screen.getByText('시작하기'));
    await flush();
  }

  test.each([
    ['', '전광판에 글을 입력해주세요!'],
    ['123456789', '전광판에 글을 최소 10자 이상 써주세요!'],
    ['😀😀😀😀a', '전광판에 글을 최소 10자 이상 써주세요!'],
  ])('%j stays with a toast', async (text, message) => {
    await startWith('F', text);
    expect(toast.mock.calls).toEqual([[message]]);
    expect(ops()).not.toContain('setSpeakerWrite');
    expect(routeNames()).toEqual(['NewMemberScreen']);
  });

  test.each([
    ['M', 'tomung_pack'],
    ['F', 'healing_pack'],
    ['', 'healing_pack'],
  ])('marker %j posts to %s and opens home as the only page', async (marker, pack) => {
    await startWith(marker, '😀😀😀😀😀');
    expect(mockSent.find((s) => s.op.endsWith('setSpeakerWrite'))?.params).toEqual({
      packId: pack,
      content: '😀😀😀😀😀',
    });
    expect(routeNames()).toEqual(['MainHomeScreen']);
  });
});

test('a quick second tap on "시작하기" does not post the first loudspeaker twice', async () => {
  await setGender('F');
  serverWith(profile(30, 'F'));
  render(<App first="NewMemberScreen" />);
  await flush();
  fireEvent.changeText(screen.getByTestId('new-member-field'), '처음 쓰는 전광판입니다');
  fireEvent.press(screen.getByText('시작하기'));
  fireEvent.press(screen.getByText('시작하기'));
  await flush();
  expect(ops().filter((op) => op === 'setSpeakerWrite')).toHaveLength(1);
  expect(routeNames()).toEqual(['MainHomeScreen']);
});

test("after the first post home keeps the same live state, so the post's refreshes reach its boards", async () => {
  await setGender('F');
  serverWith(profile(30, 'F'));
  mockReplies.getSpeakerList = { result: 'Y', data: [LoudSpeakerUserModel.toJson(post())] };
  render(<App first="NewMemberScreen" />);
  await flush();
  fireEvent.changeText(screen.getByTestId('new-member-field'), '처음 쓰는 전광판입니다');
  fireEvent.press(screen.getByText('시작하기'));
  await flush();
  await flush();
  expect(routeNames()).toEqual(['MainHomeScreen']);
  expect(ops()).toContain('getSpeakerFreeCnt');
  expect(screen.getByText('홈 화면 1')).toBeTruthy();
});
