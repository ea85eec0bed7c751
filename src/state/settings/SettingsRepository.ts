import type { Params, Reply } from '../../api/CommonApi';
import { MyQuestionListModel } from '../../api/models/models';
import { ServiceCalls } from '../serviceCalls';

export type YesNo = 'Y' | 'N';

/** Push consent, profile editing, support inquiries and withdrawal. */
export class SettingsRepository extends ServiceCalls {
  allowUserNoti(isNotif: YesNo): Promise<Reply> {
    return this.sendChange('?dbControl=setUserNotif', { isNotif });
  }

  /** Sends the whole profile. */
  updateUserInfo(params: Params): Promise<Reply> {
    return this.sendChange('?dbControl=setUserModi', params);
  }

  /** An inquiry is a multipart form even without a picture; a picture goes in the part "b_img". */
  writeQuestion(params: Params, imagePaths: readonly string[]): Promise<Reply> {
    return this.sendChange('?dbControl=setMobileQNASend', params, { field: 'b_img', paths: imagePaths });
  }

  /** The member's inquiries in the service's order. */
  myQuestionList(): Promise<readonly MyQuestionListModel[]> {
    return this.fetchData('?dbControl=getMobileQNAList', {}, MyQuestionListModel.listFromJson);
  }

  deleteUserInfo(): Promise<Reply> {
    return this.sendChange('?dbControl=setUserWithdraw', {});
  }
}
