import type { Params } from '../../api/CommonApi';
import { log } from '../../log';
import { showToastAll } from '../../ui/toast';
import { LoadingState, LoadingStateMessage } from '../loading';
import type { LoadMode } from '../loadGate';
import type { SessionOperations } from '../session/SessionOperations';
import type { MessagesRepository } from './MessagesRepository';
import type { TomungStore } from '../TomungStore';
import { messageResults, resultToast } from './messageResults';

/** The conversation lists, the notes of each conversation, and the changes to a conversation. */
export class MessagesOperations {
  constructor(
    private readonly store: TomungStore,
    private readonly repository: MessagesRepository,
    private readonly session: SessionOperations,
  ) {}

  /** The received active conversations (library screen, the home screen's new-message mark). */
  getMessageBoxList(mode: LoadMode = 'first'): Promise<boolean> {
    return this.store.load('received', mode, '쪽지함 리스트 에러 : ', {
      loading: { loadingStateMessage: LoadingStateMessage.loading },
      fetch: () => this.repository.getMessageBoxList(),
      landed: (list) => ({ messageBoxListModel: list, loadingStateMessage: LoadingStateMessage.loaded }),
    });
  }

  /** Every conversation of the member (message box screen). */
  getMessageBoxListLibrary(mode: LoadMode = 'first'): Promise<boolean> {
    return this.store.load('all', mode, '쪽지함 리스트 에러 : ', {
      loading: { loadingState: LoadingState.loading },
      fetch: () => this.repository.getMessageBoxListLibrary(),
      landed: (list) => ({ messageBoxListLibraryModel: list, loadingState: LoadingState.loaded }),
    });
  }

  /**
   * The notes of one conversation, into that conversation's place. The general flag is left as it is when they
   * land: the profile load every caller starts beside it sets it back to loaded.
   */
  getMessageBoxDetail(dialogIdx: number, mode: LoadMode = 'first'): Promise<boolean> {
    return this.store.load(`notes:${dialogIdx}`, mode, '쪽지함 상세 에러 : ', {
      loading: { loadingState: LoadingState.loading },
      fetch: () =>
        this.repository.getMessageBoxDetail(dialogIdx, this.store.state.messageBoxDetailModel[dialogIdx]),
      // A quiet load that brought the same notes leaves the conversation's map as it is.
      landed: (notes) => ({
        messageBoxDetailModel: Object.freeze({
          ...this.store.state.messageBoxDetailModel,
          [dialogIdx]: notes,
        }),
      }),
    });
  }

  /** The library's twin of `getMessageBoxDetail`. */
  getMessageBoxDetailLibrary(dialogIdx: number, mode: LoadMode = 'first'): Promise<boolean> {
    return this.getMessageBoxDetail(dialogIdx, mode);
  }

  /**
   * A note: both lists, this conversation's notes and the profile (a note sent twice costs bones) follow, quietly,
   * so what is shown stays while they come. True when the service took the note.
   */
  async writeMessageBox(params: Params, dialogIdx: number): Promise<boolean> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const reply = await this.repository.writeMessageBox(params);
      showToastAll(resultToast(messageResults.writeMessageBox, reply));
      await this.store.followUps(
        () => this.getMessageBoxList('quiet'),
        () => this.getMessageBoxListLibrary('quiet'),
        () => this.getMessageBoxDetail(dialogIdx, 'quiet'),
        () => this.session.getUserInfo('quiet'),
      );
      return reply.result === 'Y';
    } catch (error) {
      log.error('답장 에러 : ', error);
      return false;
    }
  }

  /** A reconnection spends 50 bones, so the profile is reloaded as after every other bones change. */
  async activityMessageBox(params: Params): Promise<void> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const reply = await this.repository.activityMessageBox(params);
      log.debug('resp : ', reply);
      showToastAll(resultToast(messageResults.activityMessageBox, reply));
      await this.store.followUps(
        () => this.getMessageBoxList('quiet'),
        () => this.getMessageBoxListLibrary('quiet'),
        () => this.session.getUserInfo('quiet'),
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
        () => this.getMessageBoxList('quiet'),
        () => this.getMessageBoxListLibrary('quiet'),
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
        () => this.getMessageBoxList('quiet'),
        () => this.getMessageBoxListLibrary('quiet'),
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
      await this.store.followUps(
        () => this.getMessageBoxList('quiet'),
        () => this.getMessageBoxListLibrary('quiet'),
      );
    } catch (error) {
      log.error('신고 에러 : ', error);
    }
  }
}
