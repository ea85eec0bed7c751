/*
 * Turns the filled registration form into a member account and a signed-in session. nextHomePage
 * stops at the first empty field, otherwise builds the parameters, collects the device values,
 * registers, and then signs in with the same phone and device values. A refusal or an error at one
 * step ends the run, so the steps after it do not happen and the user stays on the form.
 */
import type { Params, Reply } from '../../api/CommonApi';
import { log } from '../../log';
import { resetTo } from '../../navigation/navigationRef';
import { getGender, setGender } from '../../platform/storage';
import { tomungProvider } from '../../state/provider';
import { showToastAll } from '../../ui/toast';
import { deviceValues, setUserLogin } from './signIn';

export interface SignInfoForm {
  /** "", "M" or "F" */
  genderCode: string;
  age: string;
  area: string;
  mbti: string;
  nick: string;
  style: string;
  form: string;
  recommendCode: string;
}

export const emptySignInfoForm: SignInfoForm = {
  genderCode: '',
  age: '',
  area: '',
  mbti: '',
  nick: '',
  style: '',
  form: '',
  recommendCode: '',
};

/**
 * recommendCode has no entry, so it may stay empty. The order decides the message: with area and
 * mbti both empty, only the one for area is shown.
 */
const CHECKS: readonly [keyof SignInfoForm, string][] = [
  ['genderCode', '성별을 선택해주세요'],
  ['age', '나이를 선택해주세요'],
  ['area', '지역을 선택해주세요'],
  ['mbti', 'MBTI를 선택해주세요'],
  ['nick', '닉네임을 입력해주세요'],
  ['style', '스타일을 선택해주세요'],
  ['form', '체형을 선택해주세요'],
];

/** The toast of the first empty field in the fixed order, or null when the form is complete. Nothing is trimmed. */
export function firstMissing(form: SignInfoForm): string | null {
  for (const [field, message] of CHECKS) if (form[field] === '') return message;
  return null;
}

export function regiParams(phone: string, form: SignInfoForm): Params {
  return {
    phone,
    nick: form.nick,
    gender: form.genderCode,
    age: parseInt(form.age, 10),
    area: form.area,
    mbti: form.mbti,
    style: form.style,
    form: form.form,
    recommendCode: form.recommendCode,
    os: 'AOS',
  };
}

/** "다음": register, sign in, remember the first-post marker and open the new-member page as the only page. */
export async function nextHomePage(phone: string, form: SignInfoForm, isShown: () => boolean): Promise<void> {
  const missing = firstMissing(form);
  if (missing !== null) {
    showToastAll(missing);
    return;
  }
  const params = regiParams(phone, form);
  const device = await deviceValues();

  let reply: Reply;
  try {
    reply = await tomungProvider().userRegister(params);
    log.debug('데이터 결과 : ', reply);
  } catch (error) {
    log.error('회원가입 에러 : ', error);
    return;
  }

  if (reply.CODE === 'SUCCESS') {
    try {
      // A refused login ends here, before the toast, the gender marker and the page change,
      // although the registration was already accepted.
      if (!(await setUserLogin(phone, device))) return;
      showToastAll('자! 이제 토뭉을 즐기러 가보자~');
      // Stored before the page opens: on a later start nextPage reads the marker, and "F" or "M"
      // leads to NewMemberScreen again.
      await setGender(form.genderCode);
      await getGender();
      // Asked only after the awaits, since the user may have left the form in the meantime.
      if (isShown()) resetTo('NewMemberScreen');
    } catch (error) {
      log.error('로그인 에러 : ', error);
    }
  } else if (reply.CODE === 'ERR_USER_NICK_DUPE') {
    showToastAll('중복된 닉네임입니다');
  }
}
