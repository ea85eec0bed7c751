/*
 * Drives the write dialog, the free pop-up and the answer dialog over a fake server and checks
 * three things: the requests sent, the toasts and the stack of open routes. A typical test sets
 * the server's replies, opens a route over home, types and taps, flushes the pending promises and
 * then compares. The replies have to be set before opening, because opening already loads the
 * profile. Posting costs 10 bones and answering 5; the cases sit on both sides of those limits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialUserModel } from '../../api/models/models';
import { navigationRef } from '../../navigation/navigationRef';
import { getDontShowPopupDate } from '../../platform/storage';
import { tomungAllProvider } from '../../state/provider';
import { showToastAll } from '../../ui/toast';
import { fakeApi } from '../../../jest/fixtures';
import {
  boardsServer,
  startEachTestAfresh,
  flush,
  openOverHome,
  routeNames,
  speakerPost,
  writer,
} from '../../../jest/boardsKit';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));

// `jest.mock` is hoisted above the imports, so the factory can't use the imported `fakeApi` and
// loads the fixtures itself.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());

/**
 * The live list that the fake API appends to. Empty it in place with `length = 0`; a new array
 * here would no longer receive the requests.
 */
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

/** Texts compared without trimming or collapsing spaces. */
const asIs = { normalizer: (text: string) => text };
const open = openOverHome;

// The provider is one module-level object shared by the tests, so what a test loaded into it must
// not reach the next one.
afterEach(() => tomungAllProvider.refresh());

describe('the write dialog', () => {
  test('opening loads the profile and the five category lists in order', async () => {
    serverWith(profile(12));
    await open('WriteSpeaker');
    // A request is named by its `type` parameter or, without one, by what follows `dbControl=`:
    // '?dbControl=getUserInfo' gives 'getUserInfo'. The order is part of the check.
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

  // 9 bones are one short of the price and 10 are just enough. With enough bones the gender picks
  // the board: 'M' posts to tomung_pack, while 'F' and an empty gender both go to healing_pack.
  test.each([
    [9, 'M', null],
    [10, 'M', 'tomung_pack'],
    [10, 'F', 'healing_pack'],
    [500, '', 'healing_pack'],
  ])('balance %i, gender %j: posts to %s', async (bones, gender, pack) => {
    serverWith(profile(bones, gender));
    await open('WriteSpeaker');
    // Spaces alone count as a message, unlike the empty field above, and have to arrive untrimmed
    // in the request.
    fireEvent.changeText(screen.getByTestId('speaker-field'), '   ');
    // Drops the requests made by opening, so that index 0 below is the post itself.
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
    // The third line break would begin a fourth line, so the field keeps its previous value
    // instead of a shortened one.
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
    // The bones screen takes the popup's place in the stack, so going back leads straight to the
    // dialog, with the typed text still in it.
    expect(routeNames()).toEqual(['MainHomeScreen', 'WriteSpeaker', 'BonesScreen']);
    await act(async () => navigationRef.goBack());
    expect(routeNames()).toEqual(['MainHomeScreen', 'WriteSpeaker']);
    expect(screen.getByTestId('speaker-field').props.value).toBe('안녕');
  });

  test('the lack-of-bones popup shows a spinner while the general flag is loading', async () => {
    serverWith(profile(3));
    await open('NoBonesPopUp');
    expect(screen.getByText('취소')).toBeTruthy();
    // Deliberately not awaited: the loading flag is up only between the call and its reply, and
    // the spinner has to be seen in that gap. The flush afterwards lets the request finish inside
    // this test.
    act(() => void tomungAllProvider.read().writeLoudSpeaker({ packId: 'healing_pack', content: 'x' }));
    expect(screen.getByTestId('no-bones-spinner')).toBeTruthy();
    await flush();
  });

  test('a profile load that fails leaves the spinner, and "취소" still closes the popup', async () => {
    serverWith(profile(3));
    await open('NoBonesPopUp');
    // Without a reply for the profile the next load fails. The popup must then keep its spinner
    // and hide its text, yet still let the member out.
    boardsServer.replies = {};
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
    // The balance is 0, which would lead to the lack-of-bones popup in the ordinary write dialog.
    await open('WriteSpeakerPopup');
    fireEvent.press(screen.getByText('등록'));
    expect(toast).toHaveBeenCalledWith('글 작성을 완료해주세요');
    fireEvent.changeText(screen.getByTestId('speaker-field'), '무료!');
    fireEvent.press(screen.getByText('등록'));
    await flush();
    // `isFree` is what tells this post from a paid one. The list isn't emptied in this test, so
    // index 0 also shows that no other request was on record before it.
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
    // The stored time may lie up to one millisecond before the clock reading taken ahead of the
    // tap.
    expect(stored!.getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(routeNames()).toEqual(['MainHomeScreen']);
  });
});

describe('the answer dialog', () => {
  // The server would report 100 bones, but the dialog is opened with 4 or 5. With 4 it refuses, so
  // a loaded profile handed to the dialog decides, not a fresh balance.
  test.each([
    [4, false],
    [5, true],
  ])('balance %i given to the dialog: sends %s', async (bones, sends) => {
    serverWith(profile(100));
    await open('ReWriteSpeaker', { post: post(), profile: profile(bones) });
    // The word appears more than once on the screen and the button is the last of them. It is
    // looked up again for each press, since typing renders the dialog anew.
    const sendButton = () => screen.getAllByText('답장').at(-1)!;
    fireEvent.press(sendButton());
    expect(toast).toHaveBeenCalledWith('답장을 써주세요');
    // One space is enough to count as an answer, and it is sent as typed.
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
    [100, true],
    [0, false],
  ])(
    'tapped before the profile came, the answer waits for a balance of %i: sends %s',
    async (bones, sends) => {
      serverWith(profile(bones));
      // The promise below runs its executor at once, so this is set before anything uses it; the
      // compiler can't see that, hence the `!`.
      let answerProfile!: () => void;
      const held = boardsServer.replies.getUserInfo;
      // Holds back the profile reply until `answerProfile` is called, which then delivers the
      // reply the server had ready. Between the two the dialog stays in its waiting state.
      boardsServer.replies.getUserInfo = new Promise((resolve) => (answerProfile = () => resolve(held)));
      // The initial model stands for a profile that hasn't loaded, so the box shows its spinner
      // instead of a balance.
      await open('ReWriteSpeaker', { post: post(), profile: initialUserModel });
      expect(screen.getByTestId('bones-balance-loading')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('reply-field'), '저요');
      fireEvent.press(screen.getAllByText('답장').at(-1)!);
      fireEvent.press(screen.getAllByText('답장').at(-1)!);
      await flush();
      // Not 0: nothing decided yet, and the two taps wait for one profile load.
      expect(routeNames()).toEqual(['MainHomeScreen', 'ReWriteSpeaker']);
      expect(ops().filter((op) => op === 'getUserInfo')).toHaveLength(1);
      await act(async () => answerProfile());
      await flush();
      if (sends) {
        // Two taps were made while waiting, yet only one answer may go out, or the member would
        // pay twice.
        expect(ops().filter((op) => op === 'setSpeakerReply')).toHaveLength(1);
        expect(routeNames()).toEqual(['MainHomeScreen']);
      } else {
        expect(ops()).not.toContain('setSpeakerReply');
        expect(routeNames()).toEqual(['MainHomeScreen', 'ReWriteSpeaker', 'NoBonesPopUp']);
      }
    },
  );

  // A missing style, given as an empty string, leaves the separator in front of the form. A
  // missing form, empty or null, hides the whole line, even when there is a style.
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
    // The default normalizer would trim the spaces at the ends, and an expected text such as ' ㅣ
    // 친구 ' has them on both sides.
    expect(screen.getByTestId('reply-particulars')).toHaveTextContent(particulars, asIs);
    if (styleForm === null) expect(screen.queryByTestId('reply-style-form')).toBeNull();
    else expect(screen.getByTestId('reply-style-form')).toHaveTextContent(styleForm, asIs);
  });
});
