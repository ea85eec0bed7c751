/*
 * Describes the profile and terms loads as data; both mark the general flag, and a result replaces
 * its whole field.
 */
import { loadDef } from '../operations';

export const sessionLoads = {
  getUserInfo: loadDef({
    label: '회원 정보 에러 : ',
    field: 'userModel',
    flag: 'loadingState',
    fetch: (repository) => repository.userInfo(),
  }),
  termsPage: loadDef({
    label: '약관 동의 에러 : ',
    field: 'termsPageModel',
    flag: 'loadingState',
    fetch: (repository) => repository.termsPage(),
  }),
};
