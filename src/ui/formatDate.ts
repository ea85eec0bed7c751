import { format } from 'date-fns/format';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?Z?$/;

/** Parses a local date-time such as "2024-03-05 14:20:00"; throws on anything else. */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new Error(`FormatException: Invalid date format ${text}`);
  const [, y, mo, d, hh = '0', mi = '0', ss = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +hh, +mi, +ss);
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d || +hh > 23 || +mi > 59 || +ss > 59) {
    throw new Error(`FormatException: Invalid date ${text}`);
  }
  return date;
}

/** "2024-03-05 14:20:00" → "2024-03-05". */
export function formatDate(text: string): string {
  return format(parseDateTime(text), 'yyyy-MM-dd');
}
