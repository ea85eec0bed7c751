/*
 * Runs the app from the new-member page against a faked API and checks which texts are refused,
 * which pack a stored gender marker posts to, and which page is left afterwards. A case stores the
 * marker and sets the server's answers before it renders, then types, presses the button and
 * flushes pending work. The results are read from three places: the toast mock, the record of sent
 * calls and the route names. These and the app-wide provider are shared by the tests, so they must
 * start clean for each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoudSpeakerUserModel } from '../../api/models/models';
import { setGender } from '../../platform/storage';
import { tomungAllProvider } from '../../state/provider';
import { showToastAll } from '../../ui/toast';
import { fakeApi } from '../../../jest/fixtures';
import {
  BoardsApp as App,
  boardsServer,
  startEachTestAfresh,
  flush,
  routeNames,
  speakerPost,
  writer,
} from '../../../jest/boardsKit';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));

// Jest hoists this call above the imports, so the factory fetches the fixtures itself instead of
// using the imported `fakeApi`.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());

const mockSent = fakeApi.sent;

jest.mock('../../platform/system', () => ({
  copyToClipboard: jest.fn(async () => undefined),
  shareText: jest.fn(async () => undefined),
}));

const toast = showToastAll as jest.Mock;
const ops = fakeApi.names;

const profile = writer;
const post = speakerPost;
const serverWith = boardsServer.serve;

startEachTestAfresh(toast);

// The provider is a module-level object that outlives a rendered app; without the refresh one
// test's state could show in the next.
afterEach(() => tomungAllProvider.refresh());

describe('the new-member screen', () => {
  // The marker goes both into storage and into the served profile, so the two sources agree
  // whichever the page reads.
  async function startWith(marker: string, text: string) {
    await setGender(marker);
    serverWith(profile(30, marker));
    render(<App first="NewMemberScreen" />);
    await flush();
    fireEvent.changeText(screen.getByTestId('new-member-field'), text);
    fireEvent.press(screen.getByText('시작하기'));
    await flush();
  }

  // Length is counted in UTF-16 units, not visible characters: four emoji and an "a" make 4 × 2 +
  // 1 = 9 and are refused, while the five emoji of the next table make 10 and pass.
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
  // No flush stands between the two presses, so the second lands while the first post is still
  // under way.
  fireEvent.press(screen.getByText('시작하기'));
  fireEvent.press(screen.getByText('시작하기'));
  await flush();
  expect(ops().filter((op) => op === 'setSpeakerWrite')).toHaveLength(1);
  expect(routeNames()).toEqual(['MainHomeScreen']);
});

test("after the first post home keeps the same live state, so the post's refreshes reach its boards", async () => {
  await setGender('F');
  serverWith(profile(30, 'F'));
  // Set before rendering, so that a list load at any point of the test gets this one post.
  boardsServer.replies.getSpeakerList = { result: 'Y', data: [LoudSpeakerUserModel.toJson(post())] };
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
