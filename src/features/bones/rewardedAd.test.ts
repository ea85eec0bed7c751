/*
 * Drives a `RewardedAdCycle` through scripted steps with a fake loader and compares its state
 * after each one. `run` keeps the fake ads it hands out, so the counts are totals over the whole
 * script, not of the current ad. Load events go to the newest ad, the reward to the newest one
 * shown; the two differ because showing an ad at once requests the next.
 */
import type { RewardedAdEvents } from '../../platform/ads';
import { RewardedAdCycle, type RewardedStatus } from './rewardedAd';

type Action = 'open' | 'tap' | 'loaded' | 'failed' | 'earned' | 'leave';
/** An action, then the status, the running counts (loads, shows, releases, rewards, not-ready taps) and the log line. */
type Step = [Action, RewardedStatus, string, string | null];

let lines: string[];
// The log is checked as finished text, so the spy keeps one string per call, such as "User earned
// reward: 10 coins".
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

function run(steps: Step[], logLoaded = true) {
  const ads: { events: RewardedAdEvents; show: jest.Mock; release: jest.Mock }[] = [];
  const onReward = jest.fn();
  const onNotReady = jest.fn();
  const cycle = new RewardedAdCycle({
    load: (events) => {
      const ad = { events, show: jest.fn(), release: jest.fn() };
      ads.push(ad);
      return ad;
    },
    onReward,
    onNotReady,
    logLoaded,
  });
  const count = (pick: (ad: (typeof ads)[number]) => jest.Mock) =>
    ads.reduce((n, ad) => n + pick(ad).mock.calls.length, 0);
  steps.forEach(([action, status, counts, line], i) => {
    const before = lines.length;
    const last = ads.at(-1);
    if (action === 'open') cycle.request();
    if (action === 'tap') cycle.showOrExplain();
    if (action === 'loaded') last?.events.loaded();
    if (action === 'failed') last?.events.failed(new Error('no fill'));
    // After an ad is shown the newest one is its unshown successor, so the reward has to be sent
    // to the last ad with a `show` call.
    if (action === 'earned')
      ads
        .filter((ad) => ad.show.mock.calls.length > 0)
        .at(-1)
        ?.events.earned({ amount: 10, type: 'coins' });
    if (action === 'leave') cycle.dispose();
    const got = [
      ads.length,
      count((ad) => ad.show),
      count((ad) => ad.release),
      onReward.mock.calls.length,
      onNotReady.mock.calls.length,
    ].join('/');
    // The step index and action are part of the compared object so that a failure tells which step
    // broke.
    expect({
      step: i,
      action,
      status: cycle.status,
      counts: got,
      line: lines.slice(before)[0] ?? null,
    }).toEqual({
      step: i,
      action,
      status,
      counts,
      line,
    });
  });
}

// The fourth step turns 1/0 into 2/1: one show and one new load in the same tap. Leaving releases
// the held second ad, not the shown first one; after that a late load event changes nothing and a
// tap no longer loads.
test('ready, shown, rewarded, reloaded after the show, released on leaving', () =>
  run([
    ['open', 'loading', '1/0/0/0/0', null],
    ['tap', 'loading', '1/0/0/0/1', 'Ad is not loaded yet'],
    ['loaded', 'ready', '1/0/0/0/1', 'Rewarded Ad loaded successfully'],
    ['tap', 'loading', '2/1/0/0/1', null],
    ['tap', 'loading', '2/1/0/0/2', 'Ad is not loaded yet'],
    ['earned', 'loading', '2/1/0/1/2', 'User earned reward: 10 coins'],
    ['loaded', 'ready', '2/1/0/1/2', 'Rewarded Ad loaded successfully'],
    ['leave', 'none', '2/1/1/1/2', null],
    ['loaded', 'none', '2/1/1/1/2', null],
    ['tap', 'none', '2/1/1/1/3', 'Ad is not loaded yet'],
  ]));

test('a failed load is released, and a tap with none loading starts a new load', () =>
  run(
    [
      ['open', 'loading', '1/0/0/0/0', null],
      ['failed', 'none', '1/0/1/0/0', 'RewardedAd failed to load: Error: no fill'],
      ['tap', 'loading', '2/0/1/0/1', 'Ad is not loaded yet'],
      ['tap', 'loading', '2/0/1/0/2', 'Ad is not loaded yet'],
      ['loaded', 'ready', '2/0/1/0/2', null],
      ['tap', 'loading', '3/1/1/0/2', null],
      ['leave', 'none', '3/1/2/0/2', null],
    ],
    false,
  ));
