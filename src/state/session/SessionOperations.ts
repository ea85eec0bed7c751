import { log } from '../../log';
import { LoadingState } from '../loading';
import type { TomungRepository } from '../TomungRepository';
import type { TomungStore } from '../TomungStore';

/** The member's profile and the terms. Each load says whether its result landed. */
export class SessionOperations {
  constructor(
    private readonly store: TomungStore,
    private readonly repository: TomungRepository,
  ) {}

  /** The profile; every change that may move the balance ends with it. */
  async getUserInfo(): Promise<boolean> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const profile = await this.repository.userInfo();
      this.store.set({ userModel: profile, loadingState: LoadingState.loaded });
      return true;
    } catch (error) {
      log.error('회원 정보 에러 : ', error);
      return false;
    }
  }

  async termsPage(): Promise<boolean> {
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const terms = await this.repository.termsPage();
      this.store.set({ termsPageModel: terms, loadingState: LoadingState.loaded });
      return true;
    } catch (error) {
      log.error('약관 동의 에러 : ', error);
      return false;
    }
  }
}
