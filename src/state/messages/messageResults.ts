import type { Reply } from '../../api/CommonApi';

interface ChangeResult {
  accepted: string;
  refused: string;
  /** Writes "resp : " with the whole reply as soon as it arrives. */
  logsReply?: boolean;
  /** Writes "resp : " with the reply when refused. */
  logsRefusal?: boolean;
}

/** What each conversation change shows and logs for its reply. */
export const messageResults = {
  writeMessageBox: { accepted: '살랑살랑 토뭉이 출동하였습니다', refused: '쪽지 보내기가 실패하였습니다!' },
  // A refused reconnection or deletion used to show nothing after the screens had closed; it says so now.
  activityMessageBox: {
    accepted: '쪽지가 다시 활성화 되었습니다!',
    refused: '쪽지 활성화에 실패하였습니다!',
    logsReply: true,
    logsRefusal: true,
  },
  disabledMessageBox: {
    accepted: '쪽지가 비활성화 되었습니다',
    refused: '쪽지 삭제에 실패하였습니다!',
    logsRefusal: true,
  },
  blockUser: { accepted: '차단 완료되었습니다', refused: '차단에 실패하였습니다\n관리자에게 문의해주세요' },
  sendReport: {
    accepted: '신고가 정상적으로 처리되었습니다!',
    refused: '신고가 실패하였습니다!',
    logsReply: true,
    logsRefusal: true,
  },
} as const satisfies Record<string, ChangeResult>;

export type MessageChange = keyof typeof messageResults;

export function messageResult(change: MessageChange): ChangeResult {
  return messageResults[change];
}

export const resultToast = (result: ChangeResult, reply: Reply) =>
  reply.result === 'Y' ? result.accepted : result.refused;
