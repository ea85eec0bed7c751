/*
 * Checks posting and answering through a real TomungNotifier, with the service, the toast and the
 * platform calls replaced by fakes. Each case sets the fake server's reply, runs one write and
 * compares the toast, the requests in the order sent and the flag left in the record. The cases
 * without a reply cover the path through the catch.
 */
import { getGender, setGender } from '../../platform/storage';
import { LoadingState } from '../loading';
import { TomungNotifier } from '../TomungNotifier';
import { showToastAll } from '../../ui/toast';
import { boardsServer, startEachTestAfresh, writer } from '../../../jest/boardsKit';
import { fakeApi } from '../../../jest/fixtures';

// Jest lifts these mock calls above the imports, so the notifier imported above already gets the
// fakes.
jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));

// The fixtures are loaded inside the factory because a lifted factory cannot use the file's own
// imports.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());

/**
 * Read once when the file loads, so the fake has to go on filling this same array between tests.
 */
const mockSent = fakeApi.sent;

jest.mock('../../platform/system', () => ({
  copyToClipboard: jest.fn(async () => undefined),
  shareText: jest.fn(async () => undefined),
}));

const toast = showToastAll as jest.Mock;
const ops = fakeApi.names;

const profile = writer;
const serverWith = boardsServer.serve;

startEachTestAfresh(toast);

describe('writeLoudSpeaker', () => {
  // ERR_SPEAKER_02 and a refusal without a code both reach the default text, while 05 and 06 share
  // one. The third column is the marker expected afterwards.
  test.each([
    [{ result: 'Y' }, '정상적으로 등록요청이 완료되었습니다!', ''],
    [{ result: 'N', CODE: 'ERR_SPEAKER_04' }, '오늘 무료 전광판이 마감되었습니다♡', 'F'],
    [{ result: 'N', CODE: 'ERR_SPEAKER_05' }, '이미 오늘 전광판을 등록하였습니다', 'F'],
    [{ result: 'N', CODE: 'ERR_SPEAKER_06' }, '이미 오늘 전광판을 등록하였습니다', 'F'],
    [{ result: 'N', CODE: 'ERR_SPEAKER_02' }, '등록요청이 실패하였습니다!', 'F'],
    [{ result: 'N' }, '등록요청이 실패하였습니다!', 'F'],
  ])('%j: toast %s, marker %j, then the five refreshes in order', async (reply, message, marker) => {
    // Stored first, so that a marker cleared by an accepted post can be told from one kept by a
    // refusal.
    await setGender('F');
    serverWith(profile(30), reply);
    const n = new TomungNotifier();
    await n.writeLoudSpeaker({ packId: 'healing_pack', content: '안녕' });
    expect(toast.mock.calls).toEqual([[message]]);
    expect(await getGender()).toBe(marker);
    // The same list is expected in each row, so the refreshes have to follow a refusal too.
    expect(ops()).toEqual([
      'setSpeakerWrite',
      'getSpeakerList',
      'getSpeakerList',
      'getSpeakerList',
      'getUserInfo',
      'getSpeakerFreeCnt',
    ]);
    expect(mockSent[0].params).toEqual({ packId: 'healing_pack', content: '안녕' });
    // Index 0 is the write itself; 1 to 3 are the park reads, whose params show the order game,
    // healing, tomung.
    expect(mockSent.slice(1, 4).map((s) => s.params)).toEqual([
      { packId: 'game_pack', area: '' },
      { packId: 'healing_pack', area: '' },
      { packId: 'tomung_pack', area: '' },
    ]);
    // The write raised this flag, so loaded here shows that a quiet reload still writes a flag
    // that differs.
    expect(n.state.loadingState).toBe(LoadingState.loaded);
    expect(n.state.freeSpeakerModel.leftCnt).toBe(17);
  });

  // No server reply is set up, so the write fails before the toast and control goes straight to
  // the catch.
  test('no reply: no toast, marker kept, no refresh, the general flag stays loading', async () => {
    await setGender('F');
    const n = new TomungNotifier();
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
    const n = new TomungNotifier();
    await n.rewriteLoudSpeaker({ speakerIdx: '41', reply: '안녕하세요' });
    expect(toast.mock.calls).toEqual([[message]]);
    // getDialogList comes from the messages domain and getUserInfo from the session, in the order
    // in which the follow-ups are listed.
    expect(ops()).toEqual(['setSpeakerReply', 'getDialogList', 'getUserInfo']);
    expect(n.state.loadingState).toBe(LoadingState.loaded);
  });

  test('no reply: no toast and no reload', async () => {
    const n = new TomungNotifier();
    await n.rewriteLoudSpeaker({ speakerIdx: '41', reply: '안녕하세요' });
    expect(toast).not.toHaveBeenCalled();
    expect(ops()).toEqual(['setSpeakerReply']);
    expect(n.state.loadingState).toBe(LoadingState.loading);
  });
});
