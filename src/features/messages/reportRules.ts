// The report form's rules.
import { REASON_SEPARATOR } from '../../shared/reportReasons';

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
