// The reasons of the report form. The service accepts a report only with these, joined as the form joins them.

/** The reasons a member can tick, in the order the form shows them. */
export const REPORT_REASONS = [
  '금전요구',
  '욕설',
  '협박 및 괴롭힘',
  '상업적 홍보 목적',
  '19금 성희롱',
  '조건 만남',
  '종교 및 정치',
  '미성년자/타인사칭',
  '그밖에 기타 행위',
] as const;

export const REASON_SEPARATOR = ', ';
