import { log } from '../log';
import { LoadingState } from './loading';
import type { FlagField } from './loadingFields';
import type { ChangeDef, ChangeSpec, DataField, LoadDef, LoadSpec } from './operations';
import type { TomungNotifier } from './TomungNotifier';
import type { TomungRepository } from './TomungRepository';
import { TomungState, type TomungStateFields } from './TomungState';

const flagName = (flag: FlagField) => (flag === 'loadingState' ? 'LoadingState' : flag.replace(/^l/, 'L'));

/** The current record, its watchers, and the two patterns every operation follows. */
export class NotifierCore {
  private current: TomungState = TomungState.initial;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly repository: TomungRepository) {}

  get state(): TomungState {
    return this.current;
  }

  get alive(): boolean {
    return !this.disposed;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected setState(next: TomungState): void {
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Flag to loading; await; result into a copy of the record current at that moment. Never throws; true once
   * the result has landed.
   */
  protected async load<K extends DataField>(spec: LoadSpec<K>): Promise<boolean> {
    const loading = `${flagName(spec.flag)}.loading`;
    this.setState(this.current.copyWith({ [spec.flag]: loading } as Partial<TomungStateFields>));
    try {
      const result = await spec.fetch();
      const value =
        result == null || !spec.land
          ? result
          : spec.land(this.current[spec.field] as TomungStateFields[K], result);
      const changes: Partial<Record<keyof TomungStateFields, unknown>> = { [spec.field]: value ?? null };
      if (!spec.keepFlag) changes[spec.flag] = `${flagName(spec.flag)}.loaded`;
      this.setState(this.current.copyWith(changes as Partial<TomungStateFields>));
      return true;
    } catch (error) {
      log.error(spec.label, error);
      return false;
    }
  }

  /**
   * Optional loading flag; await the server; then the follow-ups in order, each only while alive.
   * Gives the server call's outcome, or undefined when it failed.
   */
  protected async change<R>(spec: ChangeSpec<R>): Promise<R | undefined> {
    if (spec.marksLoading) this.setState(this.current.copyWith({ loadingState: LoadingState.loading }));
    let outcome: R | undefined;
    try {
      outcome = await spec.run();
      for (const followUp of spec.followUps ?? []) {
        if (!this.alive) break;
        await followUp();
      }
    } catch (error) {
      log.error(spec.label, error);
    }
    return outcome;
  }

  /** Runs a load given as data. */
  protected runLoad<K extends DataField, A extends unknown[]>(
    def: LoadDef<K, A>,
    ...args: A
  ): Promise<boolean> {
    const { land } = def;
    return this.load({
      ...def,
      fetch: () => def.fetch(this.repository, ...args),
      land:
        land &&
        ((current: TomungStateFields[K], result: TomungStateFields[K]) => land(current, result, ...args)),
    });
  }

  /** Runs a change given as data. */
  protected runChange<A extends unknown[], R>(def: ChangeDef<A, R>, ...args: A): Promise<R | undefined> {
    return this.change({
      ...def,
      run: () => def.run(this.repository, ...args),
      followUps: def.followUps?.(this as unknown as TomungNotifier, ...args),
    });
  }
}
