const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?Z?$/;
// The server's "yyyy-MM-dd HH:mm:ss", read as a strict pattern reader reads it: each field may have fewer
// digits, a trailing blank is allowed, anything else is not.
const SERVER_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const outOfRange = (mo: number, d: number, hh: number, mi: number, ss: number) =>
  mo < 1 || mo > 12 || d < 1 || hh > 23 || mi > 59 || ss > 59;

/** The local date of those fields, or null when one is out of range (the 31st of April, 24 o'clock). */
function localDate(y: number, mo: number, d: number, hh: number, mi: number, ss: number): Date | null {
  if (outOfRange(mo, d, hh, mi, ss)) return null;
  const date = new Date(2000, mo - 1, d, hh, mi, ss);
  date.setFullYear(y, mo - 1, d);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** Parses a local date-time such as "2024-03-05 14:20:00"; throws on anything else. */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new Error(`FormatException: Invalid date format ${text}`);
  const [, y, mo, d, hh = '0', mi = '0', ss = '0'] = m;
  const date = localDate(+y, +mo, +d, +hh, +mi, +ss);
  if (!date) throw new Error(`FormatException: Invalid date ${text}`);
  return date;
}

// The service writes Seoul times without an offset; Seoul keeps UTC+9 all year.
const SEOUL_OFFSET_MS = 9 * 3600 * 1000;

/**
 * A server time "yyyy-MM-dd HH:mm:ss" as the moment it names in Seoul, whatever the device's zone, or null when
 * the text is not one.
 */
export function parseServerTime(text: string): Date | null {
  const m = SERVER_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d, hh, mi, ss] = m.slice(1).map(Number);
  if (outOfRange(mo, d, hh, mi, ss)) return null;
  const fields = new Date(Date.UTC(2000, mo - 1, d, hh, mi, ss));
  fields.setUTCFullYear(y, mo - 1, d);
  if (fields.getUTCMonth() !== mo - 1 || fields.getUTCDate() !== d) return null;
  return new Date(fields.getTime() - SEOUL_OFFSET_MS);
}

/** "2024-03-05 14:20:00" → "2024-03-05". */
export function formatDate(text: string): string {
  const date = parseDateTime(text);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2024.03.05 오후 2:07": the date, the half of the day and the time on a 12-hour clock, in Seoul as the service writes it. */
export function formatNoteTime(date: Date): string {
  const seoul = new Date(date.getTime() + SEOUL_OFFSET_MS);
  const hours = seoul.getUTCHours();
  return (
    `${pad(seoul.getUTCFullYear(), 4)}.${pad(seoul.getUTCMonth() + 1)}.${pad(seoul.getUTCDate())} ` +
    `${hours < 12 ? '오전' : '오후'} ${hours % 12 || 12}:${pad(seoul.getUTCMinutes())}`
  );
}
