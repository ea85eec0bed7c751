import type { Params } from '../../api/CommonApi';
import {
  MessageBoxDetailModel,
  MessageBoxListLibraryModel,
  MessageBoxListModel,
} from '../../api/models/models';
import { log } from '../../log';
import { showToastAll } from '../../ui/toast';
import type { RepositoryBase } from '../repositoryCore';
import { messageResult, resultToast, type MessageChange } from './messageResults';

/** Conversations and their notes. */
export function MessagesRepository<B extends RepositoryBase>(Base: B) {
  return class extends Base {
    getMessageBoxList(): Promise<readonly MessageBoxListModel[]> {
      return this.dialogList('Y', MessageBoxListModel.listFromJson);
    }

    getMessageBoxListLibrary(): Promise<readonly MessageBoxListLibraryModel[]> {
      return this.dialogList('N', MessageBoxListLibraryModel.listFromJson);
    }

    protected dialogList<T>(only: 'Y' | 'N', decode: (data: unknown) => T): Promise<T> {
      return this.fetchData('?dbControl=getDialogList', { activeOnly: only, receivedOnly: only }, decode);
    }

    /** The notes of one conversation, newest first. */
    getMessageBoxDetail(dialogIdx: number): Promise<readonly MessageBoxDetailModel[]> {
      return this.fetchData('?dbControl=getDialog', { dialogIdx }, MessageBoxDetailModel.listFromJson);
    }

    writeMessageBox(params: Params): Promise<void> {
      return this.conversationChange('writeMessageBox', '?dbControl=setMsgSend', params);
    }

    activityMessageBox(params: Params): Promise<void> {
      return this.conversationChange('activityMessageBox', '?dbControl=setDialogActivate', params);
    }

    disabledMessageBox(params: Params): Promise<void> {
      return this.conversationChange('disabledMessageBox', '?dbControl=setDialogDeactivate', params);
    }

    /** The partner's number goes beside the nickname, so the block reaches the member and not a name. */
    blockUser(nickname: string, targetUserIdx: number): Promise<void> {
      return this.conversationChange('blockUser', '?dbControl=setBlockingUpdate', {
        nickname,
        targetUserIdx,
      });
    }

    /** A multipart form with each picture in a part "br_img". */
    sendReport(params: Params, imagePaths: readonly string[]): Promise<void> {
      return this.conversationChange('sendReport', '?dbControl=setReport', params, imagePaths);
    }

    /** Sends one change, shows its toast and writes the log lines its table entry names. */
    protected async conversationChange(
      change: MessageChange,
      operation: string,
      params: Params,
      pictures?: readonly string[],
    ): Promise<void> {
      const upload = pictures ? { field: 'br_img' as const, paths: pictures } : undefined;
      const reply = await this.sendChange(operation, params, upload);
      const result = messageResult(change);
      if (result.logsReply) log.debug('resp : ', reply);
      showToastAll(resultToast(result, reply));
      if (result.logsRefusal && reply.result !== 'Y') log.debug('resp : ', reply);
    }
  };
}
