import { log } from '../log';

/**
 * How a load meets the screen: `first` is what a screen starts when it opens (its flag goes to loading, so the
 * spinner the screen describes shows); `quiet` refreshes what is already shown (no flag, unchanged data is not
 * written again, a failure changes nothing).
 */
export type LoadMode = 'first' | 'quiet';

interface Slot {
  running: Promise<boolean>;
  /** One load asked for while this one runs: it runs once, after it. */
  next: { mode: LoadMode; task: (mode: LoadMode) => Promise<void>; done: Deferred } | null;
}

interface Deferred {
  promise: Promise<boolean>;
  resolve: (ok: boolean) => void;
}

function deferred(): Deferred {
  let resolve!: (ok: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Loads of one thing never overlap: an ask while one runs waits for it and then runs once, however many asks came
 * meanwhile. That one is quiet when the load before it landed (its result is on screen by then), and a first load
 * only when a first load was asked for and nothing landed.
 */
export class LoadGate {
  private readonly slots = new Map<string, Slot>();
  /** Things whose quiet refresh has failed since it last succeeded: the failure is logged once. */
  private readonly failing = new Set<string>();

  /** Runs `task` under `key`; resolves to whether it landed. A task's throw is the load's failure, logged here. */
  run(key: string, mode: LoadMode, label: string, task: (mode: LoadMode) => Promise<void>): Promise<boolean> {
    const slot = this.slots.get(key);
    if (!slot) return this.start(key, mode, label, task);
    if (slot.next) {
      if (mode === 'first') slot.next.mode = 'first';
      slot.next.task = task;
      return slot.next.done.promise;
    }
    slot.next = { mode, task, done: deferred() };
    return slot.next.done.promise;
  }

  /** The load of `key` on its way (the queued one when one waits), or null when none runs. */
  current(key: string): Promise<boolean> | null {
    const slot = this.slots.get(key);
    return slot ? (slot.next?.done.promise ?? slot.running) : null;
  }

  get busy(): number {
    return this.slots.size;
  }

  private start(
    key: string,
    mode: LoadMode,
    label: string,
    task: (mode: LoadMode) => Promise<void>,
  ): Promise<boolean> {
    const slot: Slot = { running: Promise.resolve(false), next: null };
    this.slots.set(key, slot);
    slot.running = (async () => {
      let landed = false;
      try {
        await task(mode);
        this.failing.delete(key);
        landed = true;
      } catch (error) {
        if (mode === 'first' || !this.failing.has(key)) log.error(label, error);
        if (mode === 'quiet') this.failing.add(key);
      }
      this.slots.delete(key);
      const next = slot.next;
      if (next) {
        const nextMode = next.mode === 'first' && !landed ? 'first' : 'quiet';
        void this.start(key, nextMode, label, next.task).then(next.done.resolve);
      }
      return landed;
    })();
    return slot.running;
  }
}
