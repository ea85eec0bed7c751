// Render counts of home's start and of a 200-note conversation, for bench/lib/renders.mjs, which runs this file
// with the app's compiler rule, with every component compiled and with none. Not part of `npm test`: it measures,
// it does not judge.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { Profiler } from 'react';
import { Text } from 'react-native';

import { FreeSpeakerModel, UserModel } from '../../src/api/models/models';
import { boardsScreens } from '../../src/features/boards/routes';
import { bonesScreens } from '../../src/features/bones/routes';
import { navigationRef } from '../../src/navigation/navigationRef';
import type { RootStackParamList } from '../../src/navigation/routes';
import { tomungAllProvider } from '../../src/state/provider';
import { fakeAppState } from '../../jest/appStateFake';
import { conversationJson, fakeApi, makeUser, postJson } from '../../jest/fixtures';
import { flush, ME, note, openStack, record, server } from '../../jest/messagesHarness';
import { Ticking } from './probe';
import { renderCounts } from './renderCounter';

jest.mock('../../src/ui/toast', () => ({ showToastAll: jest.fn() }));
// Jest lifts these mocks above the imports, so the factory fetches the fixtures itself with
// requireActual instead of using the imported names.
jest.mock('../../src/api/CommonApi', () => jest.requireActual('../../jest/fixtures').fakeCommonApiModule());

/**
 * `commits` and `renders` come from the global counter and cover every React root, while
 * `profiled` grows only where a Profiler is given onRender. The conversation steps mount none
 * here, so their `profiled` stays 0.
 */
type Step = { commits: number; profiled: number; renders: number; byComponent: Record<string, number> };
const results: Record<string, Step> = {};
let profiled = 0;
const onRender = () => void (profiled += 1);

/** Counts what `run` makes React draw, under the name `step`. */
async function measure(step: string, run: () => Promise<void>): Promise<void> {
  // The counters are shared by the whole module, so steps must run one after another and never
  // nest. A step whose `run` throws leaves no entry in `results`.
  renderCounts.reset();
  profiled = 0;
  await run();
  results[step] = {
    commits: renderCounts.commits(),
    profiled,
    renders: renderCounts.total(),
    byComponent: renderCounts.all(),
  };
}

// Written once, after the last test, so one file holds the steps of all tests. Without
// RENDER_COUNTS_OUT the tests still run and the counts are dropped.
afterAll(() => {
  const out = process.env.RENDER_COUNTS_OUT;
  if (out) writeFileSync(out, JSON.stringify(results, null, 2));
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeAppState();
});
// Pending work is flushed first, so it lands before the provider shared by these tests is
// refreshed for the next one.
afterEach(async () => {
  await flush();
  tomungAllProvider.refresh();
});

test('the counter: five redraws of a parent', async () => {
  await measure('probe: a parent redrawn 5 times', async () => {
    render(
      <Profiler id="probe" onRender={onRender}>
        <Ticking />
      </Profiler>,
    );
    // The button is looked up again for each press, and each press is committed before the next,
    // so setN(n + 1) sees the new n and the text ends at "tick 5". The mount is counted in this
    // step too.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByRole('button'));
  });
  expect(screen.getByText('tick 5')).toBeTruthy();
  // Whether this run's code went through the compiler, as its memo cache shows.
  results['probe: a parent redrawn 5 times'].byComponent['(compiled)'] = /compilerRuntime/.test(
    String(Ticking),
  )
    ? 1
    : 0;
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const Placeholder = () => <Text>다른 화면</Text>;
/**
 * Reassigned in the home test; the fake reply reads it at call time, so the next getUserInfo
 * returns the new balance.
 */
let me = makeUser({ userIdx: ME, nick: '나', gender: 'M', bones: 42 });
const post = (speakerIdx: number, packId: string, speakerContent: string) =>
  postJson({
    userIdx: 100 + speakerIdx,
    userNick: '누군가',
    userGender: 'F',
    userAge: 29,
    userMbti: 'INTJ',
    speakerIdx,
    packId,
    packTitle: '',
    speakerContent,
    speakerGender: 'F',
  });
/**
 * Six posts with speakerIdx 1 to 6, written by users 101 to 106 and titled from "힐링 0" to "힐링 5"
 * for the healing board. Both boards use the same speakerIdx values and differ in packId and text.
 */
const board = (pack: string, title: string) =>
  Array.from({ length: 6 }, (_, i) => post(i + 1, pack, `${title} ${i}`));

test('home: its start with both boards, then the received list and the balance reload', async () => {
  let received = [conversationJson()];
  fakeApi.reset();
  // Answers by operation name, and for the speaker list by pack as well; an operation not listed
  // here gets null. `received` is read on each call, so replacing it later changes the next reply.
  fakeApi.reply = (op, params) => {
    if (op === 'getUserInfo') return { result: 'Y', data: UserModel.toJson(me) };
    if (op === 'getSpeakerList') {
      if (params.packId === 'healing_pack') return { result: 'Y', data: board('healing_pack', '힐링') };
      if (params.packId === 'tomung_pack') return { result: 'Y', data: board('tomung_pack', '토뭉') };
      return { result: 'Y', data: [] };
    }
    if (op === 'getDialogList') return { result: 'Y', data: received };
    if (op === 'getSpeakerFreeCnt')
      return {
        result: 'Y',
        data: FreeSpeakerModel.toJson(
          FreeSpeakerModel.create({ regiCnt: 0, leftCnt: 30, maxCnt: 30, used: 'N', gender: 'M' }),
        ),
      };
    return null;
  };
  await measure('home: start, both boards loaded', async () => {
    render(
      <Profiler id="home" onRender={onRender}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {boardsScreens(Stack, { ReWriteSpeaker: Placeholder })}
            {bonesScreens(Stack)}
            <Stack.Screen name="LibraryScreen" component={Placeholder} />
          </Stack.Navigator>
        </NavigationContainer>
      </Profiler>,
    );
    // The flushes stay inside the measured step so that the commits caused by the replies are
    // counted with the mount.
    for (let i = 0; i < 3; i += 1) await flush();
  });
  expect(screen.getAllByText('힐링 0').length).toBeGreaterThan(0);

  // Changing the fake's data draws nothing by itself, so it is done before the measured step: a
  // second conversation, and a balance going from 42 to 41.
  received = [conversationJson(), conversationJson({ dialogIdx: 6, partnerNick: '쿠키' })];
  me = makeUser({ ...me, bones: 41 });
  const notifier = tomungAllProvider.read();
  await measure('home: the received list and the balance reload', async () => {
    // act applies the state updates of both calls before it resolves, so their commits fall within
    // this step.
    await act(async () => {
      await notifier.getMessageBoxList('quiet');
      await notifier.getUserInfo();
    });
    await flush();
  });
  // Shows that the reload reached the screen; otherwise the counts would describe a step in which
  // nothing changed.
  expect(screen.getByTestId('balance')).toHaveTextContent('내 뼈다귀 41개');
});

const NOTES = 200;

test('a conversation of 200 notes: it opens, a note arrives, the member answers', async () => {
  server.reset();
  // Dialog 5 starts with notes numbered from 200 down to 1, newest first. Even positions come from
  // partner 9 and odd ones from ME, 100 each.
  server.notes = { 5: Array.from({ length: NOTES }, (_, i) => note(5, NOTES - i, i % 2 ? ME : 9)) };
  await measure('conversation: opens with 200 notes', async () => {
    await openStack(['MessageBoxScreen', undefined], ['ActivateMessageBoxScreen', { record: record() }]);
    await flush();
  });
  // Asks only for some drawn rows, not 200, so it also holds when the list draws just a part of
  // its notes.
  expect(screen.getAllByTestId(/^note-\d+$/).length).toBeGreaterThan(0);

  // The new note is number 201 and goes in front, keeping the newest-first order. The page learns
  // of it only through the call measured next.
  server.notes[5] = [note(5, NOTES + 1, 9, '방금 온 쪽지'), ...server.notes[5]];
  await measure('conversation: a note arrives', async () => {
    // `void` drops the loaded value, so the act callback resolves to undefined.
    await act(async () => void (await tomungAllProvider.read().getMessageBoxDetail(5, 'quiet')));
    await flush();
  });
  // Checks the provider's state rather than the screen: 200 notes and the new one make 201.
  expect(tomungAllProvider.read().state.messageBoxDetailModel[5]).toHaveLength(NOTES + 1);

  await measure('conversation: the member writes and sends a note', async () => {
    // The flush after this press lets the answer field appear before it is looked up and filled.
    fireEvent.press(screen.getByTestId('answer-button'));
    await flush();
    fireEvent.changeText(screen.getByTestId('answer-field'), '좋아요');
    fireEvent.press(screen.getByText('보내기'));
    for (let i = 0; i < 3; i += 1) await flush();
  });
  expect(fakeApi.sent.some((s) => s.op.endsWith('setMsgSend'))).toBe(true);
});
