/*
 * Checks the shared state record, the notifier that changes it and the provider that hands the
 * notifier to screens. The first tests drive a notifier directly, holding replies back with
 * deferred promises to fix the order in which overlapping requests finish. The last ones render
 * small components, because the provider's notifier lives only while something watches it.
 * Requests go to a fake API that is reset before each test, and console output is collected in
 * lines.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeApi, postJson } from '../../jest/fixtures';
import { initialUserModel, LoudSpeakerUserModel, UserModel } from '../api/models/models';
import { showToastAll } from '../ui/toast';
import { LoadingState, LoadingStateSpeaker } from './loading';
import { balanceOf } from './session/balance';
import { tomungAllProvider, useTomung, useTomungNotifier, type TomungOperations } from './provider';
import { TomungNotifier } from './TomungNotifier';
import { TomungState } from './TomungState';

// Every exchange fails unless a test answers it.
jest.mock('../api/CommonApi', () => jest.requireActual('../../jest/fixtures').fakeCommonApiModule());
jest.mock('../ui/toast', () => ({ showToastAll: jest.fn() }));

/**
 * The userIdx has to differ from the initial model's, since balanceOf takes an equal one to mean
 * that no profile has come.
 */
const member = UserModel.create({ ...initialUserModel, userIdx: 7, nick: '초코', bones: 30 });

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is already assigned
 * when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Answers each operation named in `replies` when its promise resolves; the rest fail. */
function answerWith(replies: Record<string, Promise<unknown>>) {
  // An operation without an entry gets null, which callers see as a missing reply.
  fakeApi.reply = (name) => replies[name] ?? null;
}

let lines: string[];
beforeEach(() => {
  fakeApi.reset();
  jest.mocked(showToastAll).mockClear();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

test('copyWith keeps fields given as none; records compare by value', () => {
  // The null loadingState counts as not given, so the field keeps its initial value instead of
  // being cleared.
  const s = TomungState.initial.copyWith({ userModel: member, loadingState: null });
  expect(s.userModel).toBe(member);
  expect(s.loadingState).toBe('LoadingState.initial');
  // The second profile is a separate object with the same values, so equality here cannot come
  // from sharing a reference.
  expect(s.equals(TomungState.initial.copyWith({ userModel: UserModel.create({ ...member }) }))).toBe(true);
  expect(s.equals(TomungState.initial)).toBe(false);
  expect(Object.isFrozen(s.messageBoxListModel)).toBe(true);
  // Adding or removing a field of the record means changing this count with it.
  expect(TomungState.fields).toHaveLength(19);
});

test('two overlapping loads keep each other’s results and both flags end loaded', async () => {
  const n = new TomungNotifier();
  const a = deferred<unknown>();
  const b = deferred<unknown>();
  // Replies are handed out in request order: the first request waits on a, the second on b, and a
  // further one would get null.
  const answers = [a.promise, b.promise];
  fakeApi.reply = () => answers.shift() ?? null;
  const done = Promise.all([n.getGamePark(''), n.getHealing('')]);
  // Both flags are checked before anything is awaited, so each load has to mark its flag
  // synchronously when called.
  expect(n.state.loadingState).toBe(LoadingState.loading);
  expect(n.state.loadingStateSpeaker).toBe(LoadingStateSpeaker.loading);
  const gameJson = [postJson({ speakerIdx: 1, packId: 'game_pack' })];
  const healingJson = [postJson({ speakerIdx: 2 })];
  const gameList = LoudSpeakerUserModel.listFromJson(gameJson);
  const healingList = LoudSpeakerUserModel.listFromJson(healingJson);
  // The reply to the second request is released first. A load that wrote back the state it saw at
  // its start would erase the other's list, and the checks below would fail.
  b.resolve({ result: 'Y', data: healingJson });
  a.resolve({ result: 'Y', data: gameJson });
  await done;
  expect(n.state.loudSpeakerUserModel).toEqual(gameList);
  expect(n.state.loudSpeakerUserHealingModel).toEqual(healingList);
  expect(n.state.loadingState).toBe(LoadingState.loaded);
  expect(n.state.loadingStateSpeaker).toBe(LoadingStateSpeaker.loaded);
});

test('getUserInfo without network keeps the initial profile, leaves the flag loading and logs two lines', async () => {
  const n = new TomungNotifier();
  await n.getUserInfo();
  // toBe compares identity: the failed load must leave the very same initial object, not an equal
  // copy.
  expect(n.state.userModel).toBe(initialUserModel);
  expect(n.state.loadingState).toBe(LoadingState.loading);
  expect(lines).toHaveLength(2);
  // The missing reply surfaces while its data is decoded, hence a TypeError. The first line
  // carries the message, the second repeats it with the stack trace.
  expect(lines[0]).toMatch(/^회원 정보 에러 : TypeError: reply without data/);
  expect(lines[1]).toMatch(/^회원 정보 에러 : TypeError: reply without data[\s\S]*\n\s+at /);
});

describe('a balance not loaded yet is not 0', () => {
  test('it is unknown until the profile comes, and a decision waits for the load on its way', async () => {
    const n = new TomungNotifier();
    expect(balanceOf(n.state.userModel)).toBeNull();
    const profile = deferred<unknown>();
    answerWith({ getUserInfo: profile.promise });
    // Started but not awaited, so the load is still pending when knownBalance looks for one to
    // join.
    void n.getUserInfo();
    const known = n.knownBalance();
    profile.resolve({ result: 'Y', data: UserModel.toJson(member) });
    await expect(known).resolves.toBe(30);
    // One profile load, not one for the decision as well; once known, no load at all.
    await expect(n.knownBalance()).resolves.toBe(30);
    expect(fakeApi.names()).toEqual(['getUserInfo']);
  });

  test('with no load on its way, a decision starts one; a failed one gives no balance', async () => {
    const n = new TomungNotifier();
    // No answer is set up yet, so the load this starts fails and the balance stays unknown.
    await expect(n.knownBalance()).resolves.toBeNull();
    answerWith({
      getUserInfo: Promise.resolve({ result: 'Y', data: UserModel.toJson({ ...member, bones: 0 }) }),
    });
    // A loaded balance of 0 comes back as 0, not null, because userIdx 7 shows that the profile
    // has arrived.
    await expect(n.knownBalance()).resolves.toBe(0);
    // Two requests: the failed load no longer counts as being on its way, so the second decision
    // starts its own.
    expect(fakeApi.names()).toEqual(['getUserInfo', 'getUserInfo']);
  });
});

test('a change on a disposed notifier still finishes its own step but runs no follow-up', async () => {
  const n = new TomungNotifier();
  const reply = deferred<unknown>();
  answerWith({ setMsgSend: reply.promise });
  const done = n.writeMessageBox({ dialogIdx: 5, content: '안녕' }, 5);
  expect(n.state.loadingState).toBe(LoadingState.loading);
  // Disposed while the send is still waiting for its reply, so everything after the reply runs on
  // a dead notifier.
  n.dispose();
  reply.resolve({ result: 'Y' });
  await done;
  expect(showToastAll).toHaveBeenCalledTimes(1);
  // No follow-up reload was sent.
  expect(fakeApi.names()).toEqual(['setMsgSend']);
});

/**
 * Watches one number of the state; while mounted it also keeps the provider's notifier alive.
 */
function Bones({ label }: { label: string }) {
  const bones = useTomung((s) => s.userModel.bones);
  return <Text>{`${label} ${bones}`}</Text>;
}

test('when the last watching screen goes, the next one starts from the initial state', async () => {
  answerWith({ getUserInfo: Promise.resolve({ result: 'Y', data: UserModel.toJson(member) }) });
  const first = render(<Bones label="home" />);
  // Read while the screen is mounted, so this is the instance that screen watches.
  const notifier = tomungAllProvider.read();
  await act(async () => void (await notifier.getUserInfo()));
  expect(screen.getByText('home 30')).toBeTruthy();
  first.unmount();
  expect(notifier.alive).toBe(false);
  // The profile loaded before went with the disposed notifier, so the new screen shows 0 rather
  // than 30.
  render(<Bones label="library" />);
  expect(screen.getByText('library 0')).toBeTruthy();
  expect(tomungAllProvider.read()).not.toBe(notifier);
  expect(tomungAllProvider.read().state).toBe(TomungState.initial);
});

/**
 * Stands for a screen that watches the state and starts its loads on mount. The effect uses the
 * notifier obtained during render, which is the one that could be out of date after a swap.
 */
function StartsLoads({ onStart }: { onStart: (n: TomungOperations) => void }) {
  const notifier = useTomungNotifier();
  useTomung((s) => s.userModel.userIdx);
  React.useEffect(() => {
    onStart(notifier);
  }, [notifier, onStart]);
  return null;
}

test('a screen that replaces the last watcher in one step sends its start loads to the fresh notifier', () => {
  const old = tomungAllProvider.read();
  // The different keys make React unmount one screen and mount the other in the same update; with
  // equal keys it would keep the component and its subscription.
  const Swap = ({ second }: { second: boolean }) =>
    second ? (
      <StartsLoads key="home" onStart={(n) => void n.getUserInfo()} />
    ) : (
      <StartsLoads key="phone" onStart={() => {}} />
    );
  const view = render(<Swap second={false} />);
  // Spied on the prototype, since the notifier that should receive the call may not exist until
  // the rerender. The resolved value keeps requests from being sent.
  const getUserInfo = jest.spyOn(TomungNotifier.prototype, 'getUserInfo').mockResolvedValue(true);
  view.rerender(<Swap second />);
  expect(old.alive).toBe(false);
  expect(getUserInfo).toHaveBeenCalledTimes(1);
  // contexts holds the this of each call, which shows that the load went to the current notifier
  // and not to the disposed one.
  expect(getUserInfo.mock.contexts[0]).toBe(tomungAllProvider.read());
  expect(tomungAllProvider.read().alive).toBe(true);
  view.unmount();
  getUserInfo.mockRestore();
});
