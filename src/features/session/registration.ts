import type { Params } from '../../api/CommonApi';
import { resetTo } from '../../navigation/navigationRef';
import { signInOperations } from '../../state/provider';
import { showToastAll } from '../../ui/toast';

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
  const outcome = await signInOperations().register(phone, regiParams(phone, form), form.genderCode);
  if (outcome === 'newMember' && isShown()) resetTo('NewMemberScreen');
}
