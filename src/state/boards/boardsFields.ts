import {
  initialFreeSpeakerModel,
  type CategoryDateModel,
  type CategoryGenderModel,
  type CategoryHealingModel,
  type CategoryMemberModel,
  type CategoryModel,
  type FreeSpeakerModel,
  type LoudSpeakerUserHealingModel,
  type LoudSpeakerUserModel,
  type LoudSpeakerUserTomungModel,
} from '../../api/models/models';

/** The boards' fields of the record, with their initial values. */
export const boardsFields = {
  /** The game park: loaded, never shown on a board. */
  loudSpeakerUserModel: [] as readonly LoudSpeakerUserModel[],
  loudSpeakerUserHealingModel: [] as readonly LoudSpeakerUserHealingModel[],
  loudSpeakerUserTomung: [] as readonly LoudSpeakerUserTomungModel[],
  categoryModel: [] as readonly CategoryModel[],
  categoryHealingModel: [] as readonly CategoryHealingModel[],
  categoryMemberModel: [] as readonly CategoryMemberModel[],
  categoryGenderModel: [] as readonly CategoryGenderModel[],
  categoryDateModel: [] as readonly CategoryDateModel[],
  freeSpeakerModel: initialFreeSpeakerModel as FreeSpeakerModel,
};
