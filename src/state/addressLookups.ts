import type { MessageBoxListLibraryModel, TermsPageModel, UserModel } from '../api/models/models';
import { repositories } from './repositories';

/**
 * What an address looks up before its page opens, straight from the service and outside the record: the page
 * loads its own data once it is drawn.
 */
export const addressLookups = {
  terms: (): Promise<TermsPageModel> => repositories().session.termsPage(),
  profile: (): Promise<UserModel> => repositories().session.userInfo(),
  conversations: (): Promise<readonly MessageBoxListLibraryModel[]> =>
    repositories().messages.getMessageBoxListLibrary(),
};
