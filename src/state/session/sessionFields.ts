import {
  initialTermsPageModel,
  initialUserModel,
  type TermsPageModel,
  type UserModel,
} from '../../api/models/models';
import { field } from '../fields';

export const sessionFields = {
  userModel: field(1, initialUserModel as UserModel),
  termsPageModel: field(13, initialTermsPageModel as TermsPageModel),
};
