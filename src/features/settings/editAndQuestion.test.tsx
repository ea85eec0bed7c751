/*
 * Tests the profile editor and the inquiry pages through the rendered navigator, starting from the
 * settings page as a member would. The service is a fake that records its requests, the image
 * picker and the toast are mocks, and a test checks what was sent, what was shown and which routes
 * remain. Several checks sit before settle on purpose: they prove that a page closes before the
 * answer comes. Hooks reset the fakes, the stored data and the shared provider around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeApi } from '../../../jest/fixtures';
import { navigationRef } from '../../navigation/navigationRef';
import { pickImage } from '../../platform/imagePicker';
import { tomungAllProvider } from '../../state/provider';
import { showToastAll } from '../../ui/toast';
import { me, renderSettings, routeNames, serviceReplies, settle } from '../../../jest/settingsTestKit';

jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fixtures').fakeCommonApiModule());
// No real picker opens; a test queues the path, or null for a cancelled pick, before pressing the
// add button.
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

const toast = jest.mocked(showToastAll);
const picker = jest.mocked(pickImage);

beforeEach(async () => {
  fakeApi.reset();
  serviceReplies();
  toast.mockReset();
  // Also drops queued results and the call count, so the count of three picks in the picture test
  // covers that test alone.
  picker.mockReset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  tomungAllProvider.refresh();
});

/**
 * The equals sign makes this match the whole operation name in texts like
 * "?dbControl=setMobileQNASend", not a longer name with the same ending.
 */
const sentOf = (name: string) => fakeApi.sent.filter((s) => s.op.endsWith(`=${name}`));
const fieldText = (kind: string) => screen.getByTestId(`picker-${kind}`);

async function choose(kind: string, entry: string) {
  fireEvent.press(fieldText(kind));
  // The search stays inside the menu, because the field outside it can show the same text. The
  // first match is taken when an entry occurs more than once.
  fireEvent.press(within(screen.getByTestId('picker-menu')).getAllByText(entry)[0]);
  await settle();
}

describe('EditInfoScreen', () => {
  // The page takes the record it is given, whatever the state holds.
  const openEdit = async (profile = me) => {
    await renderSettings('SettingScreen');
    await settle();
    // Navigates directly instead of tapping the row, so that a test can hand over a record that
    // differs from the one in the state.
    await act(async () => navigationRef.navigate('EditInfoScreen', { profile }));
    await settle();
  };

  test('filled from the record handed in and not refilled by the profile load it starts', async () => {
    // The service answers with another nickname and area than the record passed in. If the load
    // refilled the form, 부산 would show in place of 서울.
    serviceReplies({ ...me, nick: '바뀐이름', area: '부산' });
    await openEdit({ ...me, age: 60, style: null, form: '' });
    // One load comes from the settings page and one from the editor, which proves that the second
    // answer did arrive and was not used to fill the fields.
    expect(sentOf('getUserInfo')).toHaveLength(2);
    expect(fieldText('나이')).toHaveTextContent('60');
    expect(fieldText('지역')).toHaveTextContent('서울');
    expect(fieldText('MBTI')).toHaveTextContent('솔로');
    // A null style and an empty form both count as not chosen and show the prompt.
    expect(fieldText('스타일')).toHaveTextContent('선택해주세요');
    expect(fieldText('체형')).toHaveTextContent('선택해주세요');
    expect(screen.getByTestId('nick-field').props.value).toBe('초코');
    expect(screen.getByRole('radio', { name: '허용' })).toBeChecked();
  });

  test.each([
    ['no style', { style: null }, false, '스타일을 선택해주세요'],
    ['no wish', { form: null }, false, '체형을 선택해주세요'],
    ['an emptied nickname', {}, true, '닉네임을 입력해주세요'],
  ])('%s: toast and nothing sent', async (_case, over, emptyNick, message) => {
    await openEdit({ ...me, ...over });
    if (emptyNick) fireEvent.changeText(screen.getByTestId('nick-field'), '');
    fireEvent.press(screen.getByRole('button', { name: '수정' }));
    await settle();
    // Exactly one toast: the first failing check ends the attempt.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(sentOf('setUserModi')).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('EditInfoScreen');
  });

  test('only the consent changed: all seven parameters go, and the page closes before the answer', async () => {
    // Keeps the service's answer in the test's hands, so the moment before it arrives can be
    // examined.
    let answer!: (reply: unknown) => void;
    const pending = new Promise((resolve) => (answer = resolve));
    serviceReplies(me, { setUserModi: pending });
    await openEdit({ ...me, age: 60 });
    fireEvent.press(screen.getByRole('radio', { name: '거부' }));
    expect(screen.getByRole('radio', { name: '거부' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: '수정' }));
    // There is no settle before this line: the page is already closed while the answer is still
    // pending.
    expect(routeNames()).toEqual(['MainHomeScreen', 'SettingScreen']);
    // The whole list is compared, so this also proves that a single request went out and that
    // unchanged values are sent along with the changed consent.
    expect(sentOf('setUserModi').map((s) => s.params)).toEqual([
      {
        nick: '초코',
        age: 60,
        area: '서울',
        mbti: '솔로',
        style: 'My! 귀여움! 😝',
        form: '대화친구만',
        isNewNoteReceive: 'N',
      },
    ]);
    expect(toast).not.toHaveBeenCalled();
    // The refusal arrives after the page has closed, yet the member must still learn of it through
    // the toast.
    await act(async () => answer({ result: 'N', CODE: 'ERR_USER_NICK_DUPE' }));
    await settle();
    expect(toast.mock.calls).toEqual([['중복된 닉네임입니다']]);
  });

  test('picked values are sent; the style entries keep their joiners', async () => {
    await openEdit();
    // The text holds a zero-width joiner between two symbols. It is invisible on screen, so
    // comparing the sent value is what shows that it was not stripped.
    await choose('스타일', 'My! 세련됨! \u{1F935}\u200D\u2640');
    await choose('체형', '술친구함');
    await choose('나이', '33');
    fireEvent.press(screen.getByRole('button', { name: '수정' }));
    await settle();
    // The age was picked as the text "33" but must be sent as the number 33.
    expect(sentOf('setUserModi')[0].params).toMatchObject({
      style: 'My! 세련됨! \u{1F935}\u200D\u2640',
      form: '술친구함',
      age: 33,
    });
    expect(toast.mock.calls).toEqual([['회원 정보가 수정되었습니다']]);
  });
});

describe('QuestionScreen', () => {
  const openQuestions = async () => {
    await renderSettings('SettingScreen');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '문의하기' }));
    await settle();
  };
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  // The tab carries the same label, so the role is what tells the send button apart from it.
  const send = () => fireEvent.press(screen.getByRole('button', { name: '문의하기' }));

  test('the checks come in order and send nothing; "취소" closes without sending', async () => {
    await openQuestions();
    // With both fields empty this yields the title message alone; the second send, with a title
    // typed, gets as far as the contents check.
    send();
    type('question-title', '제목');
    send();
    expect(toast.mock.calls).toEqual([['제목을 입력해주세요'], ['내용을 입력해주세요']]);
    fireEvent.press(screen.getByRole('button', { name: '취소' }));
    await settle();
    expect(sentOf('setMobileQNASend')).toHaveLength(0);
    expect(routeNames()).toEqual(['MainHomeScreen', 'SettingScreen']);
  });

  test('the fields take 100 and 1000 characters and refuse more', async () => {
    await openQuestions();
    type('question-title', '가'.repeat(100));
    // An edit that goes over the limit leaves the old text in place, so the title stays at 100
    // characters.
    type('question-title', '가'.repeat(101));
    // Each of these symbols takes two UTF-16 units, so the string's length is 2,000, yet it has to
    // fit: the limit counts characters as the member sees them.
    type('question-contents', '😀'.repeat(1000));
    type('question-contents', `${'😀'.repeat(1000)}!`);
    expect(screen.getByTestId('question-title').props.value).toBe('가'.repeat(100));
    expect(screen.getByTestId('question-contents').props.value).toBe('😀'.repeat(1000));
  });

  test('one picture at a time: a pick fills the box, "이미지 삭제" empties it, a cancelled pick changes nothing', async () => {
    await openQuestions();
    // Deleting with no picture attached must have no effect; the form stays usable for the picks
    // that follow.
    fireEvent.press(screen.getByRole('button', { name: '이미지 삭제' }));
    picker.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: '이미지 추가' }));
    await settle();
    expect(screen.queryByTestId('question-picture')).toBeNull();

    picker.mockResolvedValueOnce('file:///pictures/a.png');
    fireEvent.press(screen.getByRole('button', { name: '이미지 추가' }));
    await settle();
    expect(screen.getByLabelText('첨부한 사진').props.source).toEqual({ uri: 'file:///pictures/a.png' });
    expect(screen.getByTestId('question-picture')).toBeTruthy();
    // With a picture in the box the add button is gone, so it has to be deleted before another can
    // be picked.
    expect(screen.queryByRole('button', { name: '이미지 추가' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '이미지 삭제' }));
    expect(screen.getByRole('button', { name: '이미지 추가' })).toBeTruthy();

    picker.mockResolvedValueOnce('file:///pictures/b.png');
    fireEvent.press(screen.getByRole('button', { name: '이미지 추가' }));
    await settle();
    type('question-title', '사진 문의');
    type('question-contents', '첨부합니다');
    send();
    // Checked before settle: the form closes at once and the upload finishes afterwards.
    expect(routeNames()).toEqual(['MainHomeScreen', 'SettingScreen']);
    await settle();
    // Only the second picture is uploaded; the path of the deleted one must not linger in the
    // request.
    expect(sentOf('setMobileQNASend')).toEqual([
      {
        op: '?dbControl=setMobileQNASend',
        params: { title: '사진 문의', contents: '첨부합니다' },
        upload: { field: 'b_img', paths: ['file:///pictures/b.png'] },
      },
    ]);
    expect(picker).toHaveBeenCalledTimes(3);
    expect(toast.mock.calls).toEqual([['문의가 접수되었습니다']]);
  });

  test('switching to the history and back discards what was typed; each showing reloads the list', async () => {
    await openQuestions();
    type('question-title', '쓰다 만 제목');
    fireEvent.press(screen.getByRole('tab', { name: '문의 내역' }));
    await settle();
    expect(screen.getByText('문의 내역에 문의가 없어요!')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '문의하기' }));
    // The form is mounted anew when its tab returns, so its state starts empty.
    expect(screen.getByTestId('question-title').props.value).toBe('');
    fireEvent.press(screen.getByRole('tab', { name: '문의 내역' }));
    await settle();
    // Two showings of the history, two requests: the list is not kept from the first one.
    expect(sentOf('getMobileQNAList')).toHaveLength(2);
  });

  test('rows unfold; an answered one shows the answer with the inquiry’s date, an open one no answer', async () => {
    // Set before the page opens, since the list is fetched when the history tab is shown. The
    // second entry leaves out the reply fields, as an open inquiry has none.
    serviceReplies(me, {
      getMobileQNAList: {
        result: 'Y',
        data: [
          {
            boardIdx: 8,
            title: '뼈다귀가 안 들어와요',
            contents: '출석했는데요',
            regdate: '2024-03-05 14:22:10',
            isReply: 'Y',
            reply: '확인 후 지급했습니다',
            replyDate: '2024-03-07 09:00:00',
          },
          {
            boardIdx: 3,
            title: '닉네임 변경',
            contents: '가능한가요',
            regdate: '2024-03-01 10:00:00',
            isReply: 'N',
          },
        ],
      },
    });
    await openQuestions();
    fireEvent.press(screen.getByRole('tab', { name: '문의 내역' }));
    await settle();
    const answered = screen.getByTestId('question-8');
    const open = screen.getByTestId('question-3');
    expect(answered).toHaveTextContent(/뼈다귀가 안 들어와요\s*답변완료/);
    expect(open).toHaveTextContent(/닉네임 변경\s*미답변/);
    // Contents are not rendered until a row is pressed, so their absence shows that the rows start
    // folded.
    expect(screen.queryByText('출석했는데요')).toBeNull();
    fireEvent.press(answered);
    fireEvent.press(open);
    const panel8 = screen.getByTestId('question-panel-8');
    // The pattern fixes the order within the panel: the question, the answer, then a date. That
    // date is the inquiry's, 2024-03-05, and the next line makes sure that the reply's own date
    // does not appear.
    expect(panel8).toHaveTextContent(/출석했는데요.*확인 후 지급했습니다.*2024-03-05/);
    expect(panel8).not.toHaveTextContent(/2024-03-07/);
    expect(screen.getByTestId('question-panel-3')).toHaveTextContent('가능한가요');
    // Without an answer the panel holds the question alone, with no date under it.
    expect(screen.getByTestId('question-panel-3')).not.toHaveTextContent(/2024-03-01/);
  });
});
