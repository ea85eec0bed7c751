import type { Reply } from '../../api/CommonApi';
import { config } from '../../config';

/** The toast of every attendance operation, by `result` and then `CODE`. */
export function attendanceToast(reply: Reply): string {
  if (reply.result === 'Y') return '출석체크를 완료했습니다!';
  if (reply.CODE === 'MEMBER21') return '이미 출석체크를 했습니다!';
  return '출석체크에 실패하였습니다!\n관리자에 문의하여주세요';
}

/** Partner link A at an odd local hour, B at an even one. */
export function partnerLinkAt(now: Date, links = { a: config.partnerLinkA, b: config.partnerLinkB }): string {
  return now.getHours() % 2 === 1 ? links.a : links.b;
}
