import { loadDef } from '../operations';

export const messagesLoads = {
  getMessageBoxList: loadDef({
    label: '쪽지함 리스트 에러 : ',
    field: 'messageBoxListModel',
    flag: 'loadingStateMessage',
    fetch: (repository) => repository.getMessageBoxList(),
  }),
};
