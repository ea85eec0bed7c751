import { dequal } from 'dequal';

import { boardsFields } from './boards/boardsFields';
import type { FieldValues } from './fields';
import { loadingFields } from './loadingFields';
import { messagesFields } from './messages/messagesFields';
import { sessionFields } from './session/sessionFields';
import { settingsFields } from './settings/settingsFields';

const FIELDS = { ...sessionFields, ...loadingFields, ...boardsFields, ...messagesFields, ...settingsFields };

export type TomungStateFields = FieldValues<typeof FIELDS>;
type Changes = { [K in keyof TomungStateFields]?: TomungStateFields[K] | null };

/** The one state record of the signed-in screens; never changed in place. */
export interface TomungState extends TomungStateFields {
  /** A new record; a field not given, or given as none, keeps its value. */
  copyWith(changes: Changes): TomungState;
  equals(other: TomungState): boolean;
}

const FIELD_ORDER = (Object.keys(FIELDS) as (keyof TomungStateFields)[]).sort(
  (a, b) => FIELDS[a].order - FIELDS[b].order,
);

const methods = {
  copyWith(this: TomungState, changes: Changes) {
    const next = {} as Record<string, unknown>;
    for (const key of FIELD_ORDER) {
      const value = changes[key];
      next[key] = value === undefined || value === null ? this[key] : value;
    }
    return makeState(next as unknown as TomungStateFields);
  },
  equals(this: TomungState, other: TomungState) {
    return FIELD_ORDER.every((key) => dequal(this[key], other[key]));
  },
};

function makeState(fields: TomungStateFields): TomungState {
  const state = Object.create(methods) as Record<string, unknown>;
  for (const key of FIELD_ORDER) {
    const value = fields[key];
    // Unchanged lists keep their identity, so a selector of one list redraws only when that list changes.
    state[key] = Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
  }
  return Object.freeze(state) as unknown as TomungState;
}

export const TomungState = {
  fields: FIELD_ORDER,
  initial: makeState(
    Object.fromEntries(FIELD_ORDER.map((key) => [key, FIELDS[key].initial])) as unknown as TomungStateFields,
  ),
};
