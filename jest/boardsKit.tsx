import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  FreeSpeakerModel,
  initialUserModel,
  LoudSpeakerUserModel,
  UserModel,
} from '../src/api/models/models';
import { boardsScreens } from '../src/features/boards/routes';
import { bonesScreens } from '../src/features/bones/routes';
import { navigationRef } from '../src/navigation/navigationRef';
import type { RootStackParamList, RouteName } from '../src/navigation/routes';
import { useTomung } from '../src/state/provider';
import { fakeApi, makePost } from './fixtures';

/** The member who writes and answers in the boards' tests. */
export const writer = (bones: number, gender = 'F', recommendCode: string | null = 'AB12CD') =>
  UserModel.create({ ...initialUserModel, userIdx: 7, nick: '나', gender, bones, recommendCode });

export const speakerPost = (over: Partial<LoudSpeakerUserModel> = {}) =>
  makePost({ userStyle: '귀여운', userForm: '친구', speakerContent: '심심한 사람~', ...over });

/** The service's replies around a write or an answer, per operation name; a missing one is a network failure. */
export function boardsReplies(
  user: UserModel,
  writeReply: unknown = { result: 'Y' },
): Record<string, unknown> {
  return {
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

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Watches the state, as the real home screen does. */
function Home() {
  const posts = useTomung((s) => s.loudSpeakerUserHealingModel.length);
  return <Text>{`홈 화면 ${posts}`}</Text>;
}
const Bones = () => <Text>뼈다귀 화면</Text>;

/** The boards' and the bones' pages on one stack, with stand-ins for home and the bones page. */
export function BoardsApp({ first }: { first: RouteName }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        {boardsScreens(Stack, { MainHomeScreen: Home })}
        {bonesScreens(Stack, { BonesScreen: Bones })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
export const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

/** Home first, then the page asked for on top of it. */
export async function openOverHome<R extends RouteName>(name: R, params?: RootStackParamList[R]) {
  render(<BoardsApp first="MainHomeScreen" />);
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  await act(async () => navigate(name, params));
  await flush();
}

/** The fake service of the boards' tests: its replies per operation name; a missing one is a network failure. */
export const boardsServer = {
  replies: {} as Record<string, unknown>,
  /** The replies around a write or an answer by this member. */
  serve(user: UserModel, writeReply?: unknown): void {
    boardsServer.replies = boardsReplies(user, writeReply);
  },
};

/** Each test starts with no replies, no toast shown, empty device storage and the app's log silenced. */
export function startEachTestAfresh(toast: jest.Mock): void {
  beforeEach(async () => {
    fakeApi.reset();
    boardsServer.replies = {};
    fakeApi.reply = (name) => boardsServer.replies[name] ?? null;
    toast.mockClear();
    await AsyncStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
}
