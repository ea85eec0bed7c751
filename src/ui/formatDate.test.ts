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

test.each(texts)('server time %j reads and shows as the library does', (text) => {
  const theirs = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date());
  const mine = parseServerTime(text);
  expect(mine?.getTime() ?? null).toBe(isValid(theirs) ? theirs.getTime() : null);
  if (mine) expect(formatNoteTime(mine)).toBe(format(theirs, 'yyyy.MM.dd a h:mm', { locale: ko }));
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
