import type { MyQuestionListModel } from '../../api/models/models';
import { field } from '../fields';

export const settingsFields = {
  myQuestionListModel: field(12, [] as readonly MyQuestionListModel[]),
};
