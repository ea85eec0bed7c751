const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

function parts(ms: number, timeZone: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of formatter(timeZone).formatToParts(new Date(ms))) out[p.type] = p.value;
  return out;
}

// Zones whose offset has not changed since the given instant: Seoul last moved its clocks in October 1988.
const FIXED_ZONES: Record<string, { offsetMs: number; since: number }> = {
  'Asia/Seoul': { offsetMs: 9 * 3600 * 1000, since: Date.UTC(1988, 9, 8, 18) },
  UTC: { offsetMs: 0, since: -Infinity },
  'Etc/UTC': { offsetMs: 0, since: -Infinity },
};

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

// A board formats a hundred times of mostly the same few days: the last day's text is kept.
let lastDay = NaN;
let lastDayText = '';

/** The local date and time as "yyyy-MM-dd" and "HH:mm:ss"; arithmetic for a fixed zone, Intl otherwise. */
function local(ms: number, timeZone: string): [day: string, time: string] {
  const fixed = FIXED_ZONES[timeZone];
  if (fixed && ms >= fixed.since) {
    const t = ms + fixed.offsetMs;
    const day = Math.floor(t / DAY_MS);
    if (day !== lastDay) {
      const d = new Date(day * DAY_MS);
      lastDayText = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
      lastDay = day;
    }
    const s = Math.floor((t - day * DAY_MS) / 1000);
    return [lastDayText, `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`];
  }
  const p = parts(ms, timeZone);
  return [`${p.year}-${p.month}-${p.day}`, `${p.hour}:${p.minute}:${p.second}`];
}

/** "yyyy-MM-dd HH:mm:ss" in the service's time zone. */
export function formatDateTime(ms: number, timeZone: string): string {
  const [day, time] = local(ms, timeZone);
  return `${day} ${time}`;
}

/** The calendar day ("yyyy-MM-dd") in the service's time zone. */
export function dayKey(ms: number, timeZone: string): string {
  return local(ms, timeZone)[0];
}

export const HOUR_MS = 3600 * 1000;
export const DAY_MS = 24 * HOUR_MS;
