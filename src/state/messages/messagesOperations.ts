/*
 * Describes the conversations' loads and changes as data: an entry names the repository call, the
 * state field it fills or the reloads that follow it, and the label for its errors. Nothing runs
 * when the module is loaded. A change writes no conversation data here; fresh lists and notes
 * arrive through its follow-ups, which go back through the notifier's own operations.
 */
import type { Params } from '../../api/CommonApi';
import type { MessageBoxDetailModel } from '../../api/models/models';
import { changeDef, loadDef } from '../operations';
import type { TomungNotifier } from '../TomungNotifier';
import type { TomungState } from '../TomungState';

const detail = loadDef<'messageBoxDetailModel', [dialogIdx: number]>({
  label: '쪽지함 상세 에러 : ',
  field: 'messageBoxDetailModel',
  flag: 'loadingState',
  // The profile load every caller starts beside it sets the flag back to loaded.
  keepFlag: true,
  // Keys the notes by their conversation, so a load for 7 gives `{ 7: notes }`, a piece `land` can
  // merge.
  fetch: async (repository, dialogIdx) => ({ [dialogIdx]: await repository.getMessageBoxDetail(dialogIdx) }),
  // Merges instead of replacing, since the default would drop the other conversations: `{ 3: a }`
  // held and `{ 7: b }` landing give `{ 3: a, 7: b }`. Loading 7 again replaces just its own list.
  land: (current, result) => Object.freeze({ ...current, ...result }),
});

export const messagesLoads = {
  getMessageBoxList: loadDef({
    label: '쪽지함 리스트 에러 : ',
    field: 'messageBoxListModel',
    flag: 'loadingStateMessage',
    fetch: (repository) => repository.getMessageBoxList(),
  }),
  getMessageBoxListLibrary: loadDef({
    label: '쪽지함 리스트 에러 : ',
    field: 'messageBoxListLibraryModel',
    flag: 'loadingState',
    fetch: (repository) => repository.getMessageBoxListLibrary(),
  }),
  getMessageBoxDetail: detail,
  getMessageBoxDetailLibrary: detail,
};

/**
 * Returns functions rather than started promises, so the reloads begin when the follow-ups are
 * run, not when this list is built.
 */
const bothLists = (n: TomungNotifier) => [() => n.getMessageBoxList(), () => n.getMessageBoxListLibrary()];

export const messagesChanges = {
  writeMessageBox: changeDef<[params: Params, dialogIdx: number]>({
    label: '답장 에러 : ',
    marksLoading: true,
    // `dialogIdx` is not sent from here; it is passed so that the follow-ups know which
    // conversation's notes to reload.
    run: (r, params) => r.writeMessageBox(params),
    followUps: (n, _params, dialogIdx) => [
      ...bothLists(n),
      () => n.getMessageBoxDetail(dialogIdx),
      () => n.getUserInfo(),
    ],
  }),
  // A reconnection spends 50 bones, so the profile is reloaded as after every other bones change.
  activityMessageBox: changeDef<[params: Params]>({
    label: '활성화 에러 : ',
    marksLoading: true,
    run: (r, params) => r.activityMessageBox(params),
    followUps: (n) => [...bothLists(n), () => n.getUserInfo()],
  }),
  disabledMessageBox: changeDef<[params: Params]>({
    label: '활성화 에러 : ',
    marksLoading: true,
    run: (r, params) => r.disabledMessageBox(params),
    followUps: bothLists,
  }),
  blockUser: changeDef<[nickname: string, targetUserIdx: number]>({
    label: '차단 에러 : ',
    marksLoading: true,
    run: (r, nickname, targetUserIdx) => r.blockUser(nickname, targetUserIdx),
    followUps: bothLists,
  }),
  sendReport: changeDef<[params: Params, imagePaths: readonly string[]]>({
    label: '신고 에러 : ',
    marksLoading: true,
    run: (r, params, imagePaths) => r.sendReport(params, imagePaths),
    followUps: bothLists,
  }),
};

/** The notes of one conversation, or none while they have not come (or it has none to show). */
export function notesOf(state: TomungState, dialogIdx: number): readonly MessageBoxDetailModel[] | null {
  const notes = state.messageBoxDetailModel[dialogIdx];
  return notes && notes.length > 0 ? notes : null;
}
