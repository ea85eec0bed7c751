import type { Reply } from '../../api/CommonApi';

/** What the settings changes show for their replies. */
export const settingsTexts = {
  profileSaved: '회원 정보가 수정되었습니다',
  nickTaken: '중복된 닉네임입니다',
  // A refused edit says so: the page has closed by the time the reply comes.
  profileRefused: '회원 정보 수정이 실패하였습니다',
  questionSent: '문의가 접수되었습니다',
  questionRefused: '문의 접수가 실패하였습니다',
  withdrawn: '회원 탈퇴가 완료되었습니다!',
  withdrawalFailed: '회원 탈퇴가 실패하였습니다!',
} as const;

export function profileEditToast(reply: Reply): string {
  if (reply.result === 'Y') return settingsTexts.profileSaved;
  return reply.CODE === 'ERR_USER_NICK_DUPE' ? settingsTexts.nickTaken : settingsTexts.profileRefused;
}
