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
import { field } from '../fields';

export const boardsFields = {
  /** The game park: loaded, never shown on a board. */
  loudSpeakerUserModel: field(6, [] as readonly LoudSpeakerUserModel[]),
  loudSpeakerUserHealingModel: field(7, [] as readonly LoudSpeakerUserHealingModel[]),
  loudSpeakerUserTomung: field(8, [] as readonly LoudSpeakerUserTomungModel[]),
  categoryModel: field(14, [] as readonly CategoryModel[]),
  categoryHealingModel: field(15, [] as readonly CategoryHealingModel[]),
  categoryMemberModel: field(16, [] as readonly CategoryMemberModel[]),
  categoryGenderModel: field(17, [] as readonly CategoryGenderModel[]),
  categoryDateModel: field(18, [] as readonly CategoryDateModel[]),
  freeSpeakerModel: field(19, initialFreeSpeakerModel as FreeSpeakerModel),
};
