import type { Params } from '../../api/CommonApi';
import { changeDef, loadDef } from '../operations';
import type { YesNo } from './SettingsRepository';

export const settingsLoads = {
  myQuestionList: loadDef({
    label: '내 문의 에러 : ',
    field: 'myQuestionListModel',
    flag: 'loadingState',
    fetch: (repository) => repository.myQuestionList(),
  }),
};

export const settingsChanges = {
  /** The switch puts itself back unless this gives true. */
  allowUserNoti: changeDef<[isNotif: YesNo], boolean>({
    label: '푸쉬 에러 : ',
    marksLoading: true,
    run: (r, isNotif) => r.allowUserNoti(isNotif),
    followUps: (n) => [() => n.getUserInfo()],
  }),
  updateUserInfo: changeDef<[params: Params]>({
    label: '회원 수정 에러 : ',
    marksLoading: false,
    run: (r, params) => r.updateUserInfo(params),
    followUps: (n) => [() => n.getUserInfo()],
  }),
  writeQuestion: changeDef<[params: Params, imagePaths: readonly string[]]>({
    label: '문의하기 에러 : ',
    marksLoading: true,
    run: (r, params, imagePaths) => r.writeQuestion(params, imagePaths),
    followUps: (n) => [() => n.myQuestionList()],
  }),
  /** The withdrawal page waits for this: true once the account is gone and the device signed out. */
  deleteUserInfo: changeDef<[], boolean>({
    label: '회원 삭제 에러 : ',
    marksLoading: false,
    run: (r) => r.deleteUserInfo(),
  }),
};
