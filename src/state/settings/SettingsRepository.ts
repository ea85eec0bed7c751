import type { Params, Reply } from '../../api/CommonApi';
import { MyQuestionListModel } from '../../api/models/models';
import { log } from '../../log';
import { wipeSession } from '../../platform/storage';
import { showToastAll } from '../../ui/toast';
import type { RepositoryBase } from '../repositoryCore';
import { profileEditToast, settingsTexts } from './settingsResults';

export type YesNo = 'Y' | 'N';

/** Push consent, profile editing, support inquiries and withdrawal. */
export function SettingsRepository<B extends RepositoryBase>(Base: B) {
  return class extends Base {
    /** Reports the push consent; true when the service took it. */
    async allowUserNoti(isNotif: YesNo): Promise<boolean> {
      const reply = await this.sendChange('?dbControl=setUserNotif', { isNotif });
      log.debug('resp : ', reply);
      if (reply.result !== 'Y') return false;
      log.debug('푸쉬 알림 성공');
      return true;
    }

    /** Sends the whole profile; a refusal says why, so a taken nickname does not look saved. */
    async updateUserInfo(params: Params): Promise<void> {
      const reply = await this.sendChange('?dbControl=setUserModi', params);
      log.debug('resp : ', reply);
      if (reply.result !== 'Y') log.debug('실패 : ', reply);
      showToastAll(profileEditToast(reply));
    }

    /** An inquiry is a multipart form even without a picture; a picture goes in the part "b_img". */
    async writeQuestion(params: Params, imagePaths: readonly string[]): Promise<void> {
      const reply = await this.sendChange('?dbControl=setMobileQNASend', params, {
        field: 'b_img',
        paths: imagePaths,
      });
      log.debug('resp :', reply);
      if (reply.result === 'Y') {
        showToastAll(settingsTexts.questionSent);
        return;
      }
      showToastAll(settingsTexts.questionRefused);
      log.debug('문의 실패 : ', reply);
    }

    /** The member's inquiries in the service's order. */
    myQuestionList(): Promise<readonly MyQuestionListModel[]> {
      return this.fetchData('?dbControl=getMobileQNAList', {}, MyQuestionListModel.listFromJson);
    }

    /**
     * Withdraws the member; true once the service has taken it and the stored sign-in is gone. A refusal and a
     * missing reply both say so and leave the device as it was.
     */
    async deleteUserInfo(): Promise<boolean> {
      let reply: Reply;
      try {
        reply = await this.sendChange('?dbControl=setUserWithdraw', {});
      } catch (error) {
        showToastAll(settingsTexts.withdrawalFailed);
        throw error;
      }
      if (reply.result !== 'Y') {
        showToastAll(settingsTexts.withdrawalFailed);
        return false;
      }
      showToastAll(settingsTexts.withdrawn);
      await wipeSession();
      return true;
    }
  };
}
