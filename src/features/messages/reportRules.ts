// The report form's rules. Plain data and functions: the service checks reports against the same list.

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

/** A ticked reason is taken out; any other goes to the end, so the order is the order of ticking. */
export function toggleReason(chosen: readonly string[], reason: string): string[] {
  return chosen.includes(reason) ? chosen.filter((r) => r !== reason) : [...chosen, reason];
}

export type ReportCheck = { ok: true; reason: string } | { ok: false; toast: string };

/** The two checks of sending, reasons first. */
export function checkReport(chosen: readonly string[], pictures: readonly string[]): ReportCheck {
  if (chosen.length === 0) return { ok: false, toast: '내용을 입력해주세요' };
  if (pictures.length === 0) return { ok: false, toast: '이미지 한장을 추가해주세요' };
  return { ok: true, reason: chosen.join(REASON_SEPARATOR) };
}
