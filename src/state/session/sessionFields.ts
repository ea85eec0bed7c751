import {
  initialTermsPageModel,
  initialUserModel,
  type TermsPageModel,
  type UserModel,
} from '../../api/models/models';

/** The session's fields of the record, with their initial values. */
export const sessionFields = {
  userModel: initialUserModel as UserModel,
  termsPageModel: initialTermsPageModel as TermsPageModel,
};
