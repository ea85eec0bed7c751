/*
 * Compares formatDateTime and dayKey with fixed texts at day, month and year edges, then
 * formatDateTime with Intl over many instants and zones.
 */
import { dayKey, formatDateTime } from '../src/time';

// An independent reference: Swedish dates read "yyyy-MM-dd HH:mm:ss".
function reference(ms: number, timeZone: string): string {
  // Without h23, midnight could read 24:00:00.
  return new Date(ms).toLocaleString('sv-SE', { timeZone, hourCycle: 'h23' });
}

const SEOUL = 'Asia/Seoul';

// Months count from zero, and Seoul is nine hours ahead: 14:59:59.999 UTC on 4 March is 23:59:59
// there, with the milliseconds cut, not rounded.
test.each([
  ['Seoul midnight, last millisecond before', Date.UTC(2024, 2, 4, 14, 59, 59, 999), '2024-03-04 23:59:59'],
  ['Seoul midnight', Date.UTC(2024, 2, 4, 15, 0, 0), '2024-03-05 00:00:00'],
  ['UTC midnight is nine in the morning', Date.UTC(2024, 2, 5, 0, 0, 0), '2024-03-05 09:00:00'],
  ['new year', Date.UTC(2023, 11, 31, 15, 0, 0), '2024-01-01 00:00:00'],
  ['leap day', Date.UTC(2024, 1, 28, 15, 0, 1), '2024-02-29 00:00:01'],
  ['noon', Date.UTC(2024, 2, 5, 3, 7, 9), '2024-03-05 12:07:09'],
])('%s in Seoul', (_case, ms, text) => {
  expect(formatDateTime(ms, SEOUL)).toBe(text);
  expect(formatDateTime(ms, SEOUL)).toBe(reference(ms, SEOUL));
  expect(dayKey(ms, SEOUL)).toBe(text.slice(0, 10));
});

test.each([SEOUL, 'UTC', 'Etc/UTC', 'Europe/Berlin', 'America/New_York'])(
  'the same text as Intl across the years in %s',
  (zone) => {
    // The run starts after Seoul's last summer time and takes about 3,500 steps of 11.6 days.
    let ms = Date.UTC(1989, 0, 1);
    const end = Date.UTC(2100, 0, 1);
    // A prime step lands on every hour, minute and second over the run.
    for (; ms < end; ms += 1_000_003_777) {
      // The zone is in both texts so that a failure names it.
      expect(`${zone} ${formatDateTime(ms, zone)}`).toBe(`${zone} ${reference(ms, zone)}`);
    }
  },
);

test('Seoul before its last summer time still goes through Intl', () => {
  const summer1988 = Date.UTC(1988, 6, 1, 3, 0, 0); // KDT, +10:00
  expect(formatDateTime(summer1988, SEOUL)).toBe(reference(summer1988, SEOUL));
  // A fixed +09:00 would give 12:00:00 here.
  expect(formatDateTime(summer1988, SEOUL)).toBe('1988-07-01 13:00:00');
});
