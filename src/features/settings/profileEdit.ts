import type { Params } from '../../api/CommonApi';
import type { UserModel } from '../../api/models/models';
import type { SignInfoForm } from '../session/registration';

/** What an empty style or wish shows until one is chosen. */
export const NOT_CHOSEN = '선택해주세요';

/** Registration's fields without the gender and the invitation, and the new-note consent ("Y" or "N"). */
export type EditForm = Pick<SignInfoForm, 'age' | 'area' | 'mbti' | 'nick' | 'style' | 'form'> & {
  isNewNoteReceive: string;
};

/** The fields as the profile handed in has them. */
export function editFormFrom(profile: UserModel): EditForm {
  return {
    age: String(profile.age),
    area: profile.area,
    mbti: profile.mbti,
    nick: profile.nick,
    style: profile.style ? profile.style : NOT_CHOSEN,
    form: profile.form ? profile.form : NOT_CHOSEN,
    isNewNoteReceive: profile.isNewNoteReceive,
  };
}

/**
 * The toast of the first field that cannot be sent, or null. The nickname gets registration's check: an emptied
 * one would blank the name partners see.
 */
export function editProblem(form: EditForm): string | null {
  if (form.nick === '') return '닉네임을 입력해주세요';
  if (form.style === NOT_CHOSEN) return '스타일을 선택해주세요';
  if (form.form === NOT_CHOSEN) return '체형을 선택해주세요';
  return null;
}

/** All seven parameters, the unchanged ones with their old values. */
export function editParams(form: EditForm): Params {
  return {
    nick: form.nick,
    age: parseInt(form.age, 10),
    area: form.area,
    mbti: form.mbti,
    style: form.style,
    form: form.form,
    isNewNoteReceive: form.isNewNoteReceive,
  };
}
