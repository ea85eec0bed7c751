import { parseServerTime } from '../../ui/formatDate';

const HOUR_MS = 3600 * 1000;

/** Whole hours from a service time (Seoul) until now, or null when the text cannot be read. */
export function hoursSince(regdate: string, now: Date): number | null {
  const then = parseServerTime(regdate);
  if (!then) return null;
  return Math.floor((now.getTime() - then.getTime()) / HOUR_MS);
}

/** Which popup "회원탈퇴" opens: withdrawal is open 24 hours after registration. */
export function withdrawalPopup(regdate: string, now: Date): 'UserDeletePopup' | 'UserNoDeletePopup' | null {
  const hours = hoursSince(regdate, now);
  if (hours === null) return null;
  return hours > 23 ? 'UserDeletePopup' : 'UserNoDeletePopup';
}
