/*
 * Checks the registration form from its validation order, through the request parameters, to the
 * full run of nextHomePage. The API, navigation, toast, device and push modules are mocked, so a
 * test sets the service's replies and then looks at the requests, toasts, stored values and page
 * changes. The fake session and AsyncStorage are shared by the tests and are cleared before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeSession } from '../../../jest/fakeSession';
import { secureStoreFake } from '../../../jest/secureStoreFake';
import { postDirect } from '../../api/CommonApi';
import { resetTo } from '../../navigation/navigationRef';
import { emptySignInfoForm, firstMissing, nextHomePage, regiParams, type SignInfoForm } from './registration';

// Jest hoists jest.mock above the imports, so the factory loads its helper itself instead of using
// the imported fakeSession.
jest.mock('../../api/CommonApi', () => jest.requireActual('../../../jest/fakeSession').sessionModules.api());
jest.mock('../../navigation/navigationRef', () =>
  jest.requireActual('../../../jest/fakeSession').sessionModules.navigation(),
);
jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));
jest.mock('../../platform/device', () =>
  jest.requireActual('../../../jest/fakeSession').sessionModules.device(),
);
jest.mock('../../platform/push', () => jest.requireActual('../../../jest/fakeSession').sessionModules.push());

const post = jest.mocked(postDirect);
const { toasts } = fakeSession;

/**
 * A complete form whose nickname is two spaces: it counts as filled because only an empty string
 * is missing. The tests blank single fields of it through a spread.
 */
const full: SignInfoForm = {
  genderCode: 'F',
  age: '18',
  area: '광주',
  mbti: '솔로',
  nick: '  ',
  style: 'My! 세련됨! \u{1F935}\u200D\u2640',
  form: '아무나',
  recommendCode: '',
};

beforeEach(async () => {
  fakeSession.reset();
  await AsyncStorage.clear();
  // Keeps log output out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Rows with several empty fields prove the order: with state, nickname, style and wish all empty,
// only the message for the state comes back.
test.each([
  ['every field empty', emptySignInfoForm, '성별을 선택해주세요'],
  ['only the gender chosen', { ...emptySignInfoForm, genderCode: 'M' }, '나이를 선택해주세요'],
  [
    'gender, age and region but no state and no nickname',
    { ...emptySignInfoForm, genderCode: 'M', age: '30', area: '서울' },
    'MBTI를 선택해주세요',
  ],
  ['no nickname', { ...full, nick: '' }, '닉네임을 입력해주세요'],
  ['no style', { ...full, style: '' }, '스타일을 선택해주세요'],
  ['no wish', { ...full, form: '' }, '체형을 선택해주세요'],
  ['everything but the optional code', full, null],
])('%s → %s', (_case, form, expected) => {
  expect(firstMissing(form as SignInfoForm)).toBe(expected);
});

test('the parameters carry the age as an integer, "AOS", the untrimmed nickname and the joiner sequence', () => {
  // toEqual compares the whole object, so an age left as the text "18" or a trimmed nickname would
  // fail.
  expect(regiParams('01012345678', full)).toEqual({
    phone: '01012345678',
    nick: '  ',
    gender: 'F',
    age: 18,
    area: '광주',
    mbti: '솔로',
    style: 'My! 세련됨! \u{1F935}\u200D\u2640',
    form: '아무나',
    recommendCode: '',
    os: 'AOS',
  });
});

test('an incomplete form sends nothing', async () => {
  // The callback says whether the form is still on screen; here the run stops before it matters.
  await nextHomePage('01012345678', { ...full, genderCode: '' }, () => true);
  expect(toasts()).toEqual(['성별을 선택해주세요']);
  expect(post).not.toHaveBeenCalled();
});

test('a registration signs in, stores the session and the gender marker, then opens the new-member page', async () => {
  // Registration and login go through the same mock, so the end of the operation name picks the
  // reply.
  post.mockImplementation(async (operation) =>
    operation.endsWith('setUserRegi')
      ? { result: 'Y', CODE: 'SUCCESS' }
      : { result: 'Y', REFTokenID: 'refresh-1', ACCTokenID: 'access-1' },
  );
  await nextHomePage('01012345678', full, () => true);
  expect(post.mock.calls.map(([op]) => op)).toEqual(['?dbControl=setUserRegi', '?dbControl=setUserLogin']);
  // The second call is the login; its imei and fcm are the values of the mocked device and push
  // modules.
  expect(post.mock.calls[1][1]).toEqual({ phone: '01012345678', imei: 'device-1', fcm: 'push-1' });
  // The entire store is compared, so a further key would fail the test too.
  expect(Object.fromEntries(secureStoreFake.values)).toEqual({
    REFRESH_TOKEN: 'refresh-1',
    ACCESS_TOKEN: 'access-1',
    PHONE_NUMBER: '01012345678',
  });
  expect(await AsyncStorage.getItem('gender')).toBe('F');
  expect(toasts()).toEqual(['자! 이제 토뭉을 즐기러 가보자~']);
  expect(resetTo).toHaveBeenCalledWith('NewMemberScreen');
});

test('a page that was left meanwhile is not replaced', async () => {
  post.mockImplementation(async (operation) =>
    operation.endsWith('setUserRegi')
      ? { result: 'Y', CODE: 'SUCCESS' }
      : { result: 'Y', REFTokenID: 'refresh-1', ACCTokenID: 'access-1' },
  );
  // The page counts as left, so the sign-in runs to its end and only the navigation is skipped.
  await nextHomePage('01012345678', full, () => false);
  expect(resetTo).not.toHaveBeenCalled();
});

// The first row has no result field: registration is judged by CODE alone. A login of null marks
// rows in which no login request may follow.
test.each([
  ['accepted registration, refused login', { CODE: 'SUCCESS' }, { result: 'N' }, []],
  ['a taken nickname', { result: 'N', CODE: 'ERR_USER_NICK_DUPE' }, null, ['중복된 닉네임입니다']],
  ['another refusal', { result: 'N', CODE: 'ERR_USER_AGE' }, null, []],
])('%s: stays on the form, nothing stored', async (_case, regi, login, expected) => {
  post.mockImplementation(async (operation) => (operation.endsWith('setUserRegi') ? regi : login) as never);
  await nextHomePage('01012345678', full, () => true);
  expect(toasts()).toEqual(expected);
  expect(secureStoreFake.values.size).toBe(0);
  expect(await AsyncStorage.getItem('gender')).toBeNull();
  expect(resetTo).not.toHaveBeenCalled();
  // Two requests when registration was accepted and the login answered, one when registration
  // itself was refused.
  expect(post).toHaveBeenCalledTimes(login ? 2 : 1);
});
