import { MessageBoxListModel } from '../../api/models/models';
import type { RepositoryBase } from '../repositoryCore';

/** Conversations and their notes. */
export function MessagesRepository<B extends RepositoryBase>(Base: B) {
  return class extends Base {
    getMessageBoxList(): Promise<readonly MessageBoxListModel[]> {
      return this.fetchData(
        '?dbControl=getDialogList',
        { activeOnly: 'Y', receivedOnly: 'Y' },
        MessageBoxListModel.listFromJson,
      );
    }
  };
}
