// The conversation screens in one stack over a stand-in home, against the fake request layer.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MessageBoxListModel, UserModel } from '../src/api/models/models';
import { boardsScreens } from '../src/features/boards/routes';
import { bonesScreens } from '../src/features/bones/routes';
import { messagesScreens } from '../src/features/messages/routes';
import { navigationRef } from '../src/navigation/navigationRef';
import { tomungAllProvider } from '../src/state/provider';
import type { RootStackParamList, RouteName } from '../src/navigation/routes';
import { conversationJson, fakeApi, makeUser } from './fixtures';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>홈 화면</Text>;
const Bones = () => <Text>뼈다귀 화면</Text>;

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="MainHomeScreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {boardsScreens(Stack, { MainHomeScreen: Home })}
        {bonesScreens(Stack, { BonesScreen: Bones })}
        {messagesScreens(Stack)}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export const ME = 7;

export const note = (dialogIdx: number, msgIdx: number, userIdx: number, msgContent = `쪽지 ${msgIdx}`) => ({
  dialogIdx,
  userIdx,
  userNick: userIdx === ME ? '나' : '초코',
  msgIdx,
  msgContent,
  msgRegdate: '2026-12-20 10:00:00',
});

export const record = (over: Record<string, unknown> = {}) =>
  MessageBoxListModel.fromJson(conversationJson(over));

/**
 * Operations whose reply does not come while they are held. Letting go of one ends its waiting calls as a failed
 * exchange, as the request layer's time limit would: a load of one thing waits for the one before it.
 */
class Held {
  private readonly names = new Set<string>();
  private waiting: (() => void)[] = [];
  add(name: string): void {
    this.names.add(name);
  }
  has(name: string): boolean {
    return this.names.has(name);
  }
  wait(): Promise<null> {
    return new Promise((resolve) => this.waiting.push(() => resolve(null)));
  }
  clear(): void {
    this.names.clear();
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((end) => end());
  }
}

/** What the fake service holds: the lists, the notes per conversation, the profile; changes answer "Y". */
export const server = {
  received: [] as ReturnType<typeof conversationJson>[],
  all: [] as ReturnType<typeof conversationJson>[],
  notes: {} as Record<number, ReturnType<typeof note>[]>,
  user: makeUser({ userIdx: ME, bones: 30 }),
  /** Operations whose reply does not come until they are let go. */
  hold: new Held(),
  /** Conversations whose notes reply waits until released. */
  lateNotes: new Map<number, Promise<void>>(),
  /** Holds the next notes replies of one conversation; the returned call lets them come. */
  holdNotes(dialogIdx: number): () => Promise<void> {
    let release!: () => void;
    this.lateNotes.set(dialogIdx, new Promise<void>((resolve) => (release = resolve)));
    return () =>
      act(async () => {
        this.lateNotes.delete(dialogIdx);
        release();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
  },
  reset() {
    this.received = [conversationJson()];
    this.all = [conversationJson()];
    this.notes = { 5: [note(5, 2, 9), note(5, 1, ME)] };
    this.user = makeUser({ userIdx: ME, bones: 30 });
    this.hold.clear();
    this.lateNotes = new Map();
    fakeApi.reset();
    fakeApi.reply = (name, params) => {
      if (this.hold.has(name)) return this.hold.wait();
      if (name === 'getDialogList')
        return { result: 'Y', data: params.activeOnly === 'Y' ? this.received : this.all };
      if (name === 'getDialog') {
        const dialogIdx = Number(params.dialogIdx);
        const reply = () => ({ result: 'Y', data: this.notes[dialogIdx] ?? [] });
        const late = this.lateNotes.get(dialogIdx);
        return late ? late.then(reply) : reply();
      }
      if (name === 'getUserInfo') return { result: 'Y', data: UserModel.toJson(this.user) };
      return { result: 'Y' };
    };
  },
};

// Fake timers mark the functions they install with their clock.
const fakeClock = () => (setTimeout as unknown as { clock?: unknown }).clock !== undefined;
export const flush = () =>
  act(async () => {
    if (fakeClock()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** What was sent besides the loads. */
export const changes = () =>
  fakeApi.sent
    .filter((s) => !/getDialog|getUserInfo/.test(s.op))
    .map((s) => ({ ...s, op: s.op.replace(/^.*=/, '') }));

type Step = { [R in RouteName]: [R, RootStackParamList[R]] }[RouteName];

/** Home, then each page in turn, as the member would open them. */
export async function openStack(...steps: Step[]): Promise<void> {
  render(<App />);
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  for (const [name, params] of steps) {
    await act(async () => navigate(name, params));
    await flush();
  }
}

/** A fresh fake service and state for every test, the toasts forgotten, the console quiet. Needs the toast mocked. */
export function freshEachTest(): void {
  beforeEach(() => {
    server.reset();
    (jest.requireMock('../src/ui/toast') as { showToastAll: jest.Mock }).showToastAll.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Lists finish their batched drawing inside the test.
    await flush();
    tomungAllProvider.refresh();
  });
}
