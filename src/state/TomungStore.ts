import { dequal } from 'dequal';

import { LoadGate, type LoadMode } from './loadGate';
import { TomungState, type TomungStateChanges } from './TomungState';

/** The current record and its watchers: what every domain's operations read and replace. */
export class TomungStore {
  private current: TomungState = TomungState.initial;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  /** Keeps loads of one thing from overlapping. */
  readonly loads = new LoadGate();

  get state(): TomungState {
    return this.current;
  }

  get alive(): boolean {
    return !this.disposed;
  }

  /** Replaces the record with a copy of the one current at this moment, with the given fields changed. */
  set(changes: TomungStateChanges): void {
    this.current = this.current.copyWith(changes);
    this.listeners.forEach((listener) => listener());
  }

  /**
   * A load's result. A quiet one writes only the fields that differ from what is shown, so an unchanged list
   * is not drawn again (and keeps its identity, which tells a poll that nothing came).
   */
  land(changes: TomungStateChanges, mode: LoadMode): void {
    if (mode === 'first') {
      this.set(changes);
      return;
    }
    const current = this.current as unknown as Record<string, unknown>;
    const changed = Object.fromEntries(
      Object.entries(changes).filter(([key, value]) => !dequal(current[key], value)),
    ) as TomungStateChanges;
    if (Object.keys(changed).length > 0) this.set(changed);
  }

  /**
   * The load every screen's data goes through: under `key` (so loads of one thing never overlap), a first load
   * writes `loading` (its flag) before the call, and what `landed` makes of the result lands in the load's mode.
   * Resolves to whether it landed; a failure is logged under `label` and changes nothing more.
   */
  load<T>(
    key: string,
    mode: LoadMode,
    label: string,
    steps: {
      loading?: TomungStateChanges;
      fetch: () => Promise<T>;
      landed: (result: T) => TomungStateChanges;
    },
  ): Promise<boolean> {
    return this.loads.run(key, mode, label, async (m) => {
      if (m === 'first' && steps.loading) this.set(steps.loading);
      this.land(steps.landed(await steps.fetch()), m);
    });
  }

  /** A change's reloads, in order, each only while the store is alive. */
  async followUps(...reloads: readonly (() => Promise<unknown>)[]): Promise<void> {
    for (const reload of reloads) {
      if (!this.alive) return;
      await reload();
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
