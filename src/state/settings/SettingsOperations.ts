import type { Params } from '../../api/CommonApi';
import { wipeSession } from '../../api/tokens';
import { log } from '../../log';
import { showToastAll } from '../../ui/toast';
import { LoadingState } from '../loading';
import type { SessionOperations } from '../session/SessionOperations';
import type { TomungStore } from '../TomungStore';
import type { SettingsRepository, YesNo } from './SettingsRepository';
import { profileEditToast, settingsTexts } from './settingsResults';

/** Push consent, profile editing, support inquiries and withdrawal. */
export class SettingsOperations {
  constructor(
    private readonly store: TomungStore,
    private readonly repository: SettingsRepository,
    private readonly session: SessionOperations,
  ) {}

  /** True when the service took the consent; the switch puts itself back otherwise. */
  async allowUserNoti(isNotif: YesNo): Promise<boolean> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const reply = await this.repository.allowUserNoti(isNotif);
      log.debug('resp : ', reply);
      const accepted = reply.result === 'Y';
      if (accepted) log.debug('푸쉬 알림 성공');
      await this.store.followUps(() => this.session.getUserInfo());
      return accepted;
    } catch (error) {
      log.error('푸쉬 에러 : ', error);
      return false;
    }
  }

  /** A refusal says why, so a taken nickname does not look saved. Sets no flag of its own. */
  async updateUserInfo(params: Params): Promise<void> {
    try {
      const reply = await this.repository.updateUserInfo(params);
      log.debug(reply.result === 'Y' ? 'resp : ' : '실패 : ', reply);
      showToastAll(profileEditToast(reply));
      await this.store.followUps(() => this.session.getUserInfo());
    } catch (error) {
      log.error('회원 수정 에러 : ', error);
    }
  }

  async writeQuestion(params: Params, imagePaths: readonly string[]): Promise<void> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const reply = await this.repository.writeQuestion(params, imagePaths);
      log.debug('resp : ', reply);
      showToastAll(reply.result === 'Y' ? settingsTexts.questionSent : settingsTexts.questionRefused);
      await this.store.followUps(() => this.myQuestionList());
    } catch (error) {
      log.error('문의하기 에러 : ', error);
    }
  }

  myQuestionList(): Promise<boolean> {
    return this.store.load('questions', 'first', '내 문의 에러 : ', {
      loading: { loadingState: LoadingState.loading },
      fetch: () => this.repository.myQuestionList(),
      landed: (list) => ({ myQuestionListModel: list, loadingState: LoadingState.loaded }),
    });
  }

  /**
   * Withdraws the member; true once the service has taken it and the stored sign-in is gone. A refusal and a
   * missing reply both say so and leave the device as it was. Sets no flag of its own.
   */
  async deleteUserInfo(): Promise<boolean> {
    try {
      const reply = await this.repository.deleteUserInfo().catch((error: unknown) => {
        showToastAll(settingsTexts.withdrawalFailed);
        throw error;
      });
      if (reply.result !== 'Y') {
        showToastAll(settingsTexts.withdrawalFailed);
        return false;
      }
      showToastAll(settingsTexts.withdrawn);
      await wipeSession();
      return true;
    } catch (error) {
      log.error('회원 삭제 에러 : ', error);
      return false;
    }
  }
}
