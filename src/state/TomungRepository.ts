import { CommonApi, type Params } from '../api/CommonApi';
import { TermsPageModel, UserModel } from '../api/models/models';
import { replyData } from '../api/models/record';

/** One method per server operation; holds nothing. */
export class TomungRepository {
  /** Sends one plain operation and decodes its `data` (a missing reply or `data` is a type error). */
  protected async fetchData<T>(operation: string, params: Params, decode: (data: unknown) => T): Promise<T> {
    const reply = await new CommonApi().sendData(operation, params);
    return decode(replyData(reply));
  }

  userInfo(): Promise<UserModel> {
    return this.fetchData('?dbControl=getUserInfo', {}, UserModel.fromJson);
  }

  termsPage(): Promise<TermsPageModel> {
    return this.fetchData('?dbControl=getTerms', {}, TermsPageModel.fromJson);
  }

  // boards: repository methods

  // messages: repository methods
}
