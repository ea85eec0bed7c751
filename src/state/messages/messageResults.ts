import type { Reply } from '../../api/CommonApi';

interface ChangeResult {
  accepted: string;
  refused: string;
}

/** What each conversation change shows for its reply. */
export const messageResults = {
  writeMessageBox: { accepted: '살랑살랑 토뭉이 출동하였습니다', refused: '쪽지 보내기가 실패하였습니다!' },
  // A refused reconnection or deletion says so: the screens have closed by the time the reply comes.
  activityMessageBox: {
    accepted: '쪽지가 다시 활성화 되었습니다!',
    refused: '쪽지 활성화에 실패하였습니다!',
  },
  disabledMessageBox: {
    accepted: '쪽지가 비활성화 되었습니다',
    refused: '쪽지 삭제에 실패하였습니다!',
  },
  blockUser: { accepted: '차단 완료되었습니다', refused: '차단에 실패하였습니다\n관리자에게 문의해주세요' },
  sendReport: {
    accepted: '신고가 정상적으로 처리되었습니다!',
    refused: '신고가 실패하였습니다!',
  },
} as const satisfies Record<string, ChangeResult>;

export const resultToast = (result: ChangeResult, reply: Reply) =>
  reply.result === 'Y' ? result.accepted : result.refused;
