/*
 * These tests drive the state record, its notifier and the provider that hands the notifier to
 * components. The API module is mocked for the whole suite, so results come either from promises
 * the tests settle themselves or from failing exchanges. Timing is the main concern: overlapping
 * loads, disposal in the middle of a change, and one screen replacing another in a single commit.
 * Console output is captured afresh for each test, while the provider is shared by all of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initialUserModel, UserModel } from '../api/models/models';
import { LoadingState, LoadingStateSpeaker } from './loading';
import { tomungAllProvider, useTomung, useTomungNotifier } from './provider';
import { TomungNotifier } from './TomungNotifier';
import { TomungRepository } from './TomungRepository';
import { TomungState } from './TomungState';

// Every exchange fails.
jest.mock('../api/CommonApi', () => jest.requireActual('../../jest/fixtures').fakeCommonApiModule());

const member = UserModel.create({ ...initialUserModel, userIdx: 7, nick: '초코', bones: 30 });

/**
 * The Promise constructor runs its executor synchronously, so `resolve` is assigned before the
 * return; the `!` tells the compiler as much.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Passes straight through to the inherited load and change steps, so a test can supply its own
 * promises and decide when and in which order they settle.
 */
class TestNotifier extends TomungNotifier {
  loadTwo(a: Promise<readonly never[]>, b: Promise<readonly never[]>) {
    return Promise.all([
      this.load({ label: 'a : ', field: 'loudSpeakerUserModel', flag: 'loadingState', fetch: () => a }),
      this.load({
        label: 'b : ',
        field: 'loudSpeakerUserHealingModel',
        flag: 'loadingStateSpeaker',
        fetch: () => b,
      }),
    ]);
  }
  changeWith(run: () => Promise<unknown>, followUps: (() => Promise<unknown>)[]) {
    return this.change({ label: '답장 에러 : ', marksLoading: true, run, followUps });
  }
}

let lines: string[];
// A new array per test keeps line counts independent. The spy records just the first argument of
// each log call.
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

test('copyWith keeps fields given as none; records compare by value', () => {
  // `loadingState: null` counts as "not given", so the earlier value survives instead of being
  // overwritten with null.
  const s = TomungState.initial.copyWith({ userModel: member, loadingState: null });
  expect(s.userModel).toBe(member);
  expect(s.loadingState).toBe('LoadingState.initial');
  // The second member is a separate object with the same fields, so this passes only if nested
  // records are compared by value too.
  expect(s.equals(TomungState.initial.copyWith({ userModel: UserModel.create({ ...member }) }))).toBe(true);
  expect(s.equals(TomungState.initial)).toBe(false);
  expect(Object.isFrozen(s.messageBoxListModel)).toBe(true);
  expect(TomungState.fields).toHaveLength(19);
});

test('two overlapping loads keep each other’s results and both flags end loaded', async () => {
  const n = new TestNotifier(new TomungRepository());
  const a = deferred<readonly never[]>();
  const b = deferred<readonly never[]>();
  // Not awaited yet: both flags must already read loading before either fetch has settled.
  const done = n.loadTwo(a.promise, b.promise);
  expect(n.state.loadingState).toBe(LoadingState.loading);
  expect(n.state.loadingStateSpeaker).toBe(LoadingStateSpeaker.loading);
  const gameList = [{ speakerIdx: 1 }] as never as readonly never[];
  const healingList = [{ speakerIdx: 2 }] as never as readonly never[];
  // Settled in the reverse of the starting order. A load that wrote back a whole state captured at
  // its start would erase the other one's list here.
  b.resolve(healingList);
  a.resolve(gameList);
  await done;
  expect(n.state.loudSpeakerUserModel).toEqual(gameList);
  expect(n.state.loudSpeakerUserHealingModel).toEqual(healingList);
  expect(n.state.loadingState).toBe(LoadingState.loaded);
  expect(n.state.loadingStateSpeaker).toBe(LoadingStateSpeaker.loaded);
});

test('getUserInfo without network keeps the initial profile, leaves the flag loading and logs two lines', async () => {
  const n = new TomungNotifier(new TomungRepository());
  await n.getUserInfo();
  expect(n.state.userModel).toBe(initialUserModel);
  // A failed load does not move its flag on, so anything waiting for loaded keeps waiting after an
  // error.
  expect(n.state.loadingState).toBe(LoadingState.loading);
  expect(lines).toHaveLength(2);
  expect(lines[0]).toMatch(/^회원 정보 에러 : TypeError: reply without data/);
  // `[\s\S]*` also crosses line breaks, so this entry must carry a stack trace after the message.
  expect(lines[1]).toMatch(/^회원 정보 에러 : TypeError: reply without data[\s\S]*\n\s+at /);
});

test('a change on a disposed notifier still finishes its own step but runs no follow-up', async () => {
  const n = new TestNotifier(new TomungRepository());
  const reply = deferred<void>();
  const toast = jest.fn();
  const followUp = jest.fn(async () => undefined);
  // The run step pauses on `reply`, which lets the disposal below land between its start and its
  // toast.
  const done = n.changeWith(async () => {
    await reply.promise;
    toast('살랑살랑 토뭉이 출동하였습니다');
  }, [followUp]);
  expect(n.state.loadingState).toBe(LoadingState.loading);
  n.dispose();
  reply.resolve();
  await done;
  expect(toast).toHaveBeenCalledTimes(1);
  expect(followUp).not.toHaveBeenCalled();
});

function Bones({ label }: { label: string }) {
  const bones = useTomung((s) => s.userModel.bones);
  return <Text>{`${label} ${bones}`}</Text>;
}

test('when the last watching screen goes, the next one starts from the initial state', () => {
  const first = render(<Bones label="home" />);
  const notifier = tomungAllProvider.read();
  act(() => {
    // The cast reaches `setState` past its declared visibility; `act` flushes the resulting render
    // before the text is checked.
    (notifier as unknown as { setState(s: TomungState): void }).setState(
      notifier.state.copyWith({ userModel: member }),
    );
  });
  expect(screen.getByText('home 30')).toBeTruthy();
  first.unmount();
  // Unmounting the only subscriber disposes the notifier, so the 30 bones go with it and the next
  // screen shows 0.
  expect(notifier.alive).toBe(false);
  render(<Bones label="library" />);
  expect(screen.getByText('library 0')).toBeTruthy();
  expect(tomungAllProvider.read()).not.toBe(notifier);
  expect(tomungAllProvider.read().state).toBe(TomungState.initial);
});

function StartsLoads({ onStart }: { onStart: (n: TomungNotifier) => void }) {
  const notifier = useTomungNotifier();
  // The value is dropped; the call is there to subscribe, so that this component counts as a
  // watcher.
  useTomung((s) => s.userModel.userIdx);
  // Effects run after the commit, so during a swap this one fires once the outgoing screen has
  // been removed.
  React.useEffect(() => {
    onStart(notifier);
  }, [notifier, onStart]);
  return null;
}

test('a screen that replaces the last watcher in one step sends its start loads to the fresh notifier', () => {
  const old = tomungAllProvider.read();
  // The differing keys make React unmount one instance and mount another in the same commit; with
  // equal keys it would update a single instance and its subscription would never end.
  const Swap = ({ second }: { second: boolean }) =>
    second ? (
      <StartsLoads key="home" onStart={(n) => void n.getUserInfo()} />
    ) : (
      <StartsLoads key="phone" onStart={() => {}} />
    );
  const view = render(<Swap second={false} />);
  // Spying on the prototype catches the call on whichever instance receives it, and
  // `mock.contexts[0]` below reveals which one that was.
  const getUserInfo = jest.spyOn(TomungNotifier.prototype, 'getUserInfo').mockResolvedValue();
  view.rerender(<Swap second />);
  expect(old.alive).toBe(false);
  expect(getUserInfo).toHaveBeenCalledTimes(1);
  expect(getUserInfo.mock.contexts[0]).toBe(tomungAllProvider.read());
  expect(tomungAllProvider.read().alive).toBe(true);
  view.unmount();
  getUserInfo.mockRestore();
});
