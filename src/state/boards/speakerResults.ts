import type { Reply } from '../../api/CommonApi';

/** The toast of a loudspeaker write, by `result` and then `CODE`. */
export function writeResultToast(reply: Reply): string {
  if (reply.result === 'Y') return '정상적으로 등록요청이 완료되었습니다!';
  switch (reply.CODE) {
    case 'ERR_SPEAKER_04':
      return '오늘 무료 전광판이 마감되었습니다♡';
    case 'ERR_SPEAKER_05':
    case 'ERR_SPEAKER_06':
      return '이미 오늘 전광판을 등록하였습니다';
    default:
      return '등록요청이 실패하였습니다!';
  }
}

/** The toast of an answer to a loudspeaker, by `result` and then `CODE`. */
export function replyResultToast(reply: Reply): string {
  if (reply.result === 'Y') return '살랑살랑 토뭉이 출동하였습니다';
  switch (reply.CODE) {
    case 'ERR_SPEAKER_01':
      return '본인에게 답장을 보낼 수 없습니다!';
    case 'ERR_SPEAKER_03':
      return '나와 대화중인 상대입니다';
    default:
      return '답장을 이미 한번 보냈습니다';
  }
}
