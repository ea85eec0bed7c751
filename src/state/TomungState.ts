import { dequal } from 'dequal';

import {
  initialFreeSpeakerModel,
  initialTermsPageModel,
  initialUserModel,
  type CategoryDateModel,
  type CategoryGenderModel,
  type CategoryHealingModel,
  type CategoryMemberModel,
  type CategoryModel,
  type FreeSpeakerModel,
  type LoudSpeakerUserHealingModel,
  type LoudSpeakerUserModel,
  type LoudSpeakerUserTomungModel,
  type MessageBoxDetailModel,
  type MessageBoxListLibraryModel,
  type MessageBoxListModel,
  type MyQuestionListModel,
  type TermsPageModel,
  type UserModel,
} from '../api/models/models';
import { LoadingState, LoadingStateMessage, LoadingStateSpeaker, LoadingStateSpeakerTomung } from './loading';

export interface TomungStateFields {
  readonly userModel: UserModel;
  readonly loadingState: LoadingState;
  readonly loadingStateMessage: LoadingStateMessage;
  readonly loadingStateSpeaker: LoadingStateSpeaker;
  readonly loadingStateSpeakerTomung: LoadingStateSpeakerTomung;
  readonly loudSpeakerUserModel: readonly LoudSpeakerUserModel[];
  readonly loudSpeakerUserHealingModel: readonly LoudSpeakerUserHealingModel[];
  readonly loudSpeakerUserTomung: readonly LoudSpeakerUserTomungModel[];
  readonly messageBoxListModel: readonly MessageBoxListModel[];
  readonly messageBoxListLibraryModel: readonly MessageBoxListLibraryModel[];
  readonly messageBoxDetailModel: readonly MessageBoxDetailModel[];
  readonly myQuestionListModel: readonly MyQuestionListModel[];
  readonly termsPageModel: TermsPageModel;
  readonly categoryModel: readonly CategoryModel[];
  readonly categoryHealingModel: readonly CategoryHealingModel[];
  readonly categoryMemberModel: readonly CategoryMemberModel[];
  readonly categoryGenderModel: readonly CategoryGenderModel[];
  readonly categoryDateModel: readonly CategoryDateModel[];
  readonly freeSpeakerModel: FreeSpeakerModel;
}

/** The one state record of the signed-in screens; never changed in place. */
export interface TomungState extends TomungStateFields {
  /** A new record; a field not given, or given as none, keeps its value. */
  copyWith(changes: { [K in keyof TomungStateFields]?: TomungStateFields[K] | null }): TomungState;
  equals(other: TomungState): boolean;
}

const FIELD_ORDER: readonly (keyof TomungStateFields)[] = [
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
];

const methods = {
  copyWith(this: TomungState, changes: { [K in keyof TomungStateFields]?: TomungStateFields[K] | null }) {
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
  initial: makeState({
    userModel: initialUserModel,
    loadingState: LoadingState.initial,
    loadingStateMessage: LoadingStateMessage.initial,
    loadingStateSpeaker: LoadingStateSpeaker.initial,
    loadingStateSpeakerTomung: LoadingStateSpeakerTomung.initial,
    loudSpeakerUserModel: [],
    loudSpeakerUserHealingModel: [],
    loudSpeakerUserTomung: [],
    messageBoxListModel: [],
    messageBoxListLibraryModel: [],
    messageBoxDetailModel: [],
    myQuestionListModel: [],
    termsPageModel: initialTermsPageModel,
    categoryModel: [],
    categoryHealingModel: [],
    categoryMemberModel: [],
    categoryGenderModel: [],
    categoryDateModel: [],
    freeSpeakerModel: initialFreeSpeakerModel,
  }),
};
