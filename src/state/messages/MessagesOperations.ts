import type { Params } from '../../api/CommonApi';
import { log } from '../../log';
import { showToastAll } from '../../ui/toast';
import { LoadingState, LoadingStateMessage } from '../loading';
import type { SessionOperations } from '../session/SessionOperations';
import type { TomungRepository } from '../TomungRepository';
import type { TomungStore } from '../TomungStore';
import { messageResults, resultToast } from './messageResults';

/** The conversation lists, the notes of each conversation, and the changes to a conversation. */
export class MessagesOperations {
  constructor(
    private readonly store: TomungStore,
    private readonly repository: TomungRepository,
    private readonly session: SessionOperations,
  ) {}

  /** The received active conversations (library screen, the home screen's new-message mark). */
  async getMessageBoxList(): Promise<boolean> {
    this.store.set({ loadingStateMessage: LoadingStateMessage.loading });
    try {
      const list = await this.repository.getMessageBoxList();
      this.store.set({ messageBoxListModel: list, loadingStateMessage: LoadingStateMessage.loaded });
      return true;
    } catch (error) {
      log.error('쪽지함 리스트 에러 : ', error);
      return false;
    }
  }

  /** Every conversation of the member (message box screen). */
  async getMessageBoxListLibrary(): Promise<boolean> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const list = await this.repository.getMessageBoxListLibrary();
      this.store.set({ messageBoxListLibraryModel: list, loadingState: LoadingState.loaded });
      return true;
    } catch (error) {
      log.error('쪽지함 리스트 에러 : ', error);
      return false;
    }
  }

  /**
   * The notes of one conversation, into that conversation's place. The general flag is left as it is when they
   * land: the profile load every caller starts beside it sets it back to loaded.
   */
  async getMessageBoxDetail(dialogIdx: number): Promise<boolean> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const notes = await this.repository.getMessageBoxDetail(dialogIdx);
      const kept = this.store.state.messageBoxDetailModel;
      this.store.set({ messageBoxDetailModel: Object.freeze({ ...kept, [dialogIdx]: notes }) });
      return true;
    } catch (error) {
      log.error('쪽지함 상세 에러 : ', error);
      return false;
    }
  }

  /** The library's twin of `getMessageBoxDetail`. */
  getMessageBoxDetailLibrary(dialogIdx: number): Promise<boolean> {
    return this.getMessageBoxDetail(dialogIdx);
  }

  /** A note: both lists, this conversation's notes and the profile (a note sent twice costs bones) follow. */
  async writeMessageBox(params: Params, dialogIdx: number): Promise<void> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const reply = await this.repository.writeMessageBox(params);
      showToastAll(resultToast(messageResults.writeMessageBox, reply));
      await this.store.followUps(
        () => this.getMessageBoxList(),
        () => this.getMessageBoxListLibrary(),
        () => this.getMessageBoxDetail(dialogIdx),
        () => this.session.getUserInfo(),
      );
    } catch (error) {
      log.error('답장 에러 : ', error);
    }
  }

  /** A reconnection spends 50 bones, so the profile is reloaded as after every other bones change. */
  async activityMessageBox(params: Params): Promise<void> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const reply = await this.repository.activityMessageBox(params);
      log.debug('resp : ', reply);
      showToastAll(resultToast(messageResults.activityMessageBox, reply));
      if (reply.result !== 'Y') log.debug('resp : ', reply);
      await this.store.followUps(
        () => this.getMessageBoxList(),
        () => this.getMessageBoxListLibrary(),
        () => this.session.getUserInfo(),
      );
    } catch (error) {
      log.error('활성화 에러 : ', error);
    }
  }

  async disabledMessageBox(params: Params): Promise<void> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const reply = await this.repository.disabledMessageBox(params);
      showToastAll(resultToast(messageResults.disabledMessageBox, reply));
      if (reply.result !== 'Y') log.debug('resp : ', reply);
      await this.store.followUps(
        () => this.getMessageBoxList(),
        () => this.getMessageBoxListLibrary(),
      );
    } catch (error) {
      log.error('활성화 에러 : ', error);
    }
  }

  async blockUser(nickname: string, targetUserIdx: number): Promise<void> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const reply = await this.repository.blockUser(nickname, targetUserIdx);
      showToastAll(resultToast(messageResults.blockUser, reply));
      await this.store.followUps(
        () => this.getMessageBoxList(),
        () => this.getMessageBoxListLibrary(),
      );
    } catch (error) {
      log.error('차단 에러 : ', error);
    }
  }

  async sendReport(params: Params, imagePaths: readonly string[]): Promise<void> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const reply = await this.repository.sendReport(params, imagePaths);
      log.debug('resp : ', reply);
      showToastAll(resultToast(messageResults.sendReport, reply));
      if (reply.result !== 'Y') log.debug('resp : ', reply);
      await this.store.followUps(
        () => this.getMessageBoxList(),
        () => this.getMessageBoxListLibrary(),
      );
    } catch (error) {
      log.error('신고 에러 : ', error);
    }
  }
}
