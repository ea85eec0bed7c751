import { dequal } from 'dequal';

import { boardsFields } from './boards/boardsFields';
import { loadingFields } from './loadingFields';
import { messagesFields } from './messages/messagesFields';
import { sessionFields } from './session/sessionFields';
import { settingsFields } from './settings/settingsFields';

// Each domain declares its own fields; the record holds them all.
const INITIAL = { ...sessionFields, ...loadingFields, ...boardsFields, ...messagesFields, ...settingsFields };

export type TomungStateFields = { readonly [K in keyof typeof INITIAL]: (typeof INITIAL)[K] };
type Field = keyof TomungStateFields;

/** Any subset of the fields; a field given as none keeps its value. */
export type TomungStateChanges = { [K in Field]?: TomungStateFields[K] | null };

/** The one state record of the signed-in screens; never changed in place. */
export interface TomungState extends TomungStateFields {
  /** A new record; a field not given, or given as none, keeps its value. */
  copyWith(changes: TomungStateChanges): TomungState;
  equals(other: TomungState): boolean;
}

/** The record's fields in their order. */
const FIELD_ORDER = [
  'userModel',
  'loadingState',
  'loadingStateMessage',
  'loadingStateSpeaker',
  'loadingStateSpeakerTomung',
  'loudSpeakerUserModel',
  'loudSpeakerUserHealingModel',
  'loudSpeakerUserTomung',
  'messageBoxListModel',
  'messageBoxListLibraryModel',
  'messageBoxDetailModel',
  'myQuestionListModel',
  'termsPageModel',
  'categoryModel',
  'categoryHealingModel',
  'categoryMemberModel',
  'categoryGenderModel',
  'categoryDateModel',
  'freeSpeakerModel',
] as const satisfies readonly Field[];

// A field a domain adds but the order leaves out fails to compile here.
const everyFieldOrdered: Exclude<Field, (typeof FIELD_ORDER)[number]> extends never ? true : never = true;
void everyFieldOrdered;

const methods = {
  copyWith(this: TomungState, changes: TomungStateChanges) {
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
  initial: makeState(INITIAL),
};
