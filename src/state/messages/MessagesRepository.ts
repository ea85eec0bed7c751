import type { Params, Reply } from '../../api/CommonApi';
import {
  MessageBoxDetailModel,
  MessageBoxListLibraryModel,
  MessageBoxListModel,
} from '../../api/models/models';
import { ServiceCalls } from '../serviceCalls';

/** Conversations and their notes. */
export class MessagesRepository extends ServiceCalls {
  getMessageBoxList(): Promise<readonly MessageBoxListModel[]> {
    return this.dialogList('Y', MessageBoxListModel.listFromJson);
  }

  getMessageBoxListLibrary(): Promise<readonly MessageBoxListLibraryModel[]> {
    return this.dialogList('N', MessageBoxListLibraryModel.listFromJson);
  }

  protected dialogList<T>(only: 'Y' | 'N', decode: (data: unknown) => T): Promise<T> {
    return this.fetchData('?dbControl=getDialogList', { activeOnly: only, receivedOnly: only }, decode);
  }

  /** The notes of one conversation, newest first; those already `shown` and unchanged are kept as they are. */
  getMessageBoxDetail(
    dialogIdx: number,
    shown: readonly MessageBoxDetailModel[] = [],
  ): Promise<readonly MessageBoxDetailModel[]> {
    return this.fetchData('?dbControl=getDialog', { dialogIdx }, (data) =>
      MessageBoxDetailModel.listFromJson(data, { previous: shown, key: 'msgIdx' }),
    );
  }

  writeMessageBox(params: Params): Promise<Reply> {
    return this.sendChange('?dbControl=setMsgSend', params);
  }

  activityMessageBox(params: Params): Promise<Reply> {
    return this.sendChange('?dbControl=setDialogActivate', params);
  }

  disabledMessageBox(params: Params): Promise<Reply> {
    return this.sendChange('?dbControl=setDialogDeactivate', params);
  }

  /** The partner's number goes beside the nickname, so the block reaches the member and not a name. */
  blockUser(nickname: string, targetUserIdx: number): Promise<Reply> {
    return this.sendChange('?dbControl=setBlockingUpdate', { nickname, targetUserIdx });
  }

  /** A multipart form with each picture in a part "br_img". */
  sendReport(params: Params, imagePaths: readonly string[]): Promise<Reply> {
    return this.sendChange('?dbControl=setReport', params, { field: 'br_img', paths: imagePaths });
  }
}
