/*
 * Drives RefreshScheduler on a fake clock and checks when its polls begin. Each test builds a
 * scripted poll, starts a scheduler on it, moves time forward and reads the recorded start times.
 * The scheduler reads the same faked Date.now, so waits and timestamps agree to the millisecond.
 */
import { RefreshScheduler } from './refreshScheduler';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A poll that counts its runs; `changes` says which runs bring something new, `slow` holds each for that long. */
function polling({ changes = [] as number[], slowMs = 0 } = {}) {
  const runs: number[] = [];
  let inFlight = 0;
  let overlapped = false;
  const poll = async () => {
    runs.push(Date.now());
    inFlight += 1;
    if (inFlight > 1) overlapped = true;
    if (slowMs) await new Promise((resolve) => setTimeout(resolve, slowMs));
    inFlight -= 1;
    // Runs count from 1. Because polls do not overlap, the length after the wait is still this
    // poll's own number.
    return changes.includes(runs.length);
  };
  return { runs, poll, overlapped: () => overlapped };
}

/**
 * The async form lets promises settle between timers; the scheduler sets its next timer only after
 * the awaited poll has resolved.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

test('every 5 s, every 30 s once nothing has changed for a minute, and fast again after a change', async () => {
  const start = Date.now();
  const p = polling({ changes: [15] });
  const scheduler = new RefreshScheduler(p.poll);
  scheduler.start();
  await advance(4_999);
  expect(p.runs).toHaveLength(0);
  await advance(1);
  expect(p.runs).toHaveLength(1);
  // Ends at 164 s, just before an eighteenth poll at 165 s, so exactly seventeen gaps are
  // recorded.
  await advance(159_000);
  const gaps = p.runs.map((t, i) => t - (i ? p.runs[i - 1] : start));
  // Twelve polls in the first minute; then nothing had changed for a minute: 30 s apart until the fifteenth
  // poll brings a note, and 5 s apart again after it.
  expect(gaps).toEqual([...Array(12).fill(5_000), 30_000, 30_000, 30_000, 5_000, 5_000]);
  scheduler.stop();
});

test('stopped (covered, left, in the background) it polls no more; started again it is fast, at once if asked', async () => {
  const p = polling();
  const scheduler = new RefreshScheduler(p.poll);
  scheduler.start();
  await advance(5_000);
  scheduler.stop();
  await advance(120_000);
  expect(p.runs).toHaveLength(1);
  scheduler.start(true);
  await advance(0);
  expect(p.runs).toHaveLength(2);
  await advance(5_000);
  expect(p.runs).toHaveLength(3);
  scheduler.stop();
  // A stopped scheduler ignores the request, so the count stays at two plus one.
  scheduler.runNow();
  await advance(60_000);
  expect(p.runs).toHaveLength(3);
});

test('polls never overlap: the next is timed from the end of the last, and one asked for meanwhile runs once after', async () => {
  const p = polling({ slowMs: 8_000 });
  const scheduler = new RefreshScheduler(p.poll);
  scheduler.start();
  await advance(5_000);
  expect(p.runs).toHaveLength(1);
  scheduler.runNow();
  scheduler.runNow();
  await advance(8_000);
  expect(p.runs).toHaveLength(2);
  // The second poll runs from 13 s to 21 s, and the third starts 5 s after that end, at 26 s.
  await advance(8_000 + 5_000);
  expect(p.runs).toHaveLength(3);
  expect(p.overlapped()).toBe(false);
  scheduler.stop();
});
