import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { ko } from 'date-fns/locale/ko';
import { parse } from 'date-fns/parse';

import { formatDate, formatNoteTime, parseDateTime, parseServerTime } from './formatDate';

// The app's own readers and writers of dates, held to a general date library on the texts the server may send.
const texts = [
  '2024-03-05 14:07:00',
  '2024-03-05 00:05:59',
  '2024-03-05 12:00:00',
  '2024-03-05 23:59:59',
  '2024-3-5 4:7:9',
  '2024-03-05 14:07:00 ',
  ' 2024-03-05 14:07:00',
  '2024-03-05 14:07:00.000',
  '2024-03-05T14:07:00',
  '2024-03-05 14:07',
  '2024-03-05',
  '2024-04-31 10:00:00',
  '2024-02-29 10:00:00',
  '2023-02-29 10:00:00',
  '2024-13-01 10:00:00',
  '2024-00-10 10:00:00',
  '2024-03-05 24:00:00',
  '2024-03-05 10:60:00',
  '0099-01-01 09:00:00',
  '2024-03-05 14:07:00x',
  '',
  '오늘',
];

/** The moment of a local date's wall clock in Seoul (UTC+9). */
function inSeoul(local: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate());
  utc.setUTCHours(local.getHours(), local.getMinutes(), local.getSeconds());
  return utc.getTime() - 9 * 3600_000;
}

test.each(texts)('server time %j reads and shows as the library does, on Seoul time', (text) => {
  const theirs = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
  const mine = parseServerTime(text);
  expect(mine?.getTime() ?? null).toBe(isValid(theirs) ? inSeoul(theirs) : null);
  if (mine) expect(formatNoteTime(mine)).toBe(format(theirs, 'yyyy.MM.dd a h:mm', { locale: ko }));
});

// Jest's clock is on Los Angeles time: Seoul's day is another one there, and 2024-03-10 02:30 does not exist.
test.each([
  ['2024-03-05 00:05:59', '2024-03-04T15:05:59.000Z', '2024.03.05 오전 12:05'],
  ['2024-03-05 23:59:59', '2024-03-05T14:59:59.000Z', '2024.03.05 오후 11:59'],
  ['2024-03-10 02:30:00', '2024-03-09T17:30:00.000Z', '2024.03.10 오전 2:30'],
  ['2024-11-03 01:30:00', '2024-11-02T16:30:00.000Z', '2024.11.03 오전 1:30'],
])('server time %j is the moment %s and shows as %j on any device', (text, moment, shown) => {
  const date = parseServerTime(text);
  expect(date?.toISOString()).toBe(moment);
  expect(formatNoteTime(date!)).toBe(shown);
});

test.each(['2024-03-05 14:22:10', '2024-02-29', '0099-01-01 00:00:00', '2024-12-31T23:59:59.5Z'])(
  'the day of %j',
  (text) => {
    expect(formatDate(text)).toBe(format(parseDateTime(text), 'yyyy-MM-dd'));
  },
);

test.each(['2024-02-30', '2024-03-05 24:00', 'yesterday'])('%j is not a date', (text) => {
  expect(() => parseDateTime(text)).toThrow(/FormatException/);
});
