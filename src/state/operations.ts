import type { FlagField } from './loadingFields';
import type { TomungNotifier } from './TomungNotifier';
import type { TomungRepository } from './TomungRepository';
import type { TomungStateFields } from './TomungState';

export type DataField = Exclude<keyof TomungStateFields, FlagField>;
export type { FlagField };

/** One run of a load: the field it fills and the flag it marks. */
export interface LoadSpec<K extends DataField> {
  label: string;
  field: K;
  /** The flag set to loading first and, unless `keepFlag`, to loaded with the result. */
  flag: FlagField;
  fetch: () => Promise<TomungStateFields[K] | null | undefined>;
  /** The detail loads leave the flag as it is when they land. */
  keepFlag?: boolean;
  /** The field's new value from its value current at landing and the result; by default the result. */
  land?: (current: TomungStateFields[K], result: TomungStateFields[K]) => TomungStateFields[K];
}

/** One run of a change: the server call, then the follow-up reloads in order. */
export interface ChangeSpec<R = void> {
  label: string;
  /** Whether the general flag goes to loading first. */
  marksLoading: boolean;
  /** The server call; what it returns is handed to the caller (a screen that reacts to the outcome). */
  run: () => Promise<R>;
  followUps?: readonly (() => Promise<unknown>)[];
}

/** A load as data: what a notifier operation of that name does with its arguments. */
export interface LoadDef<K extends DataField, A extends unknown[]> extends Omit<
  LoadSpec<K>,
  'fetch' | 'land'
> {
  fetch: (repository: TomungRepository, ...args: A) => Promise<TomungStateFields[K] | null | undefined>;
  land?: (current: TomungStateFields[K], result: TomungStateFields[K], ...args: A) => TomungStateFields[K];
}

/** A change as data; the follow-ups name the notifier's own operations. */
export interface ChangeDef<A extends unknown[], R = void> extends Omit<ChangeSpec<R>, 'run' | 'followUps'> {
  run: (repository: TomungRepository, ...args: A) => Promise<R>;
  followUps?: (notifier: TomungNotifier, ...args: A) => readonly (() => Promise<unknown>)[];
}

export const loadDef = <K extends DataField, A extends unknown[] = []>(def: LoadDef<K, A>) => def;
export const changeDef = <A extends unknown[] = [], R = void>(def: ChangeDef<A, R>) => def;
