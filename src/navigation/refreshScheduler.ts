/** The gentle timer of a screen that follows the service while it is on view. */
export const pollTimes = {
  /** Between polls while things move. */
  fastMs: 5_000,
  /** Between polls once nothing has changed for `settleMs`. */
  slowMs: 30_000,
  settleMs: 60_000,
};

/**
 * Polls while started: every `fastMs`, every `slowMs` once nothing has changed for `settleMs`. The next poll is
 * timed from the end of the last one, so polls never overlap; one asked for while another runs runs after it.
 */
export class RefreshScheduler {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private running = false;
  private again = false;
  private lastChange = 0;

  /** `poll` resolves to whether it brought something new. */
  constructor(
    private readonly poll: () => Promise<boolean>,
    private readonly times = pollTimes,
  ) {}

  /** Starts the timer afresh (fast again); with `now`, polls at once. */
  start(now = false): void {
    if (this.started) return;
    this.started = true;
    this.lastChange = Date.now();
    if (now) this.runNow();
    else this.schedule();
  }

  stop(): void {
    this.started = false;
    this.again = false;
    this.clear();
  }

  /** Polls at once (a push, the network back); the timer then starts from this poll. */
  runNow(): void {
    if (!this.started) return;
    this.clear();
    if (this.running) this.again = true;
    else void this.tick();
  }

  /** The wait before the next poll. */
  get delayMs(): number {
    return Date.now() - this.lastChange >= this.times.settleMs ? this.times.slowMs : this.times.fastMs;
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.clear();
    if (!this.started) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.tick();
    }, this.delayMs);
  }

  private async tick(): Promise<void> {
    this.running = true;
    let changed = false;
    try {
      changed = await this.poll();
    } catch {
      changed = false;
    }
    this.running = false;
    if (changed) this.lastChange = Date.now();
    if (!this.started) return;
    if (this.again) {
      this.again = false;
      void this.tick();
    } else {
      this.schedule();
    }
  }
}
