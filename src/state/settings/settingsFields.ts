import type { MyQuestionListModel } from '../../api/models/models';

/** The settings' fields of the record, with their initial values. */
export const settingsFields = {
  myQuestionListModel: [] as readonly MyQuestionListModel[],
};
