import { LoadingState } from '../loading';
import type { LoadMode } from '../loadGate';
import { balanceOf } from './balance';
import type { SessionRepository } from './SessionRepository';
import type { TomungStore } from '../TomungStore';

/** The member's profile and the terms. Each load says whether its result landed. */
export class SessionOperations {
  private profileLoad: Promise<boolean> | null = null;

  constructor(
    private readonly store: TomungStore,
    private readonly repository: SessionRepository,
  ) {}

  /** The profile; every change that may move the balance ends with it. */
  getUserInfo(mode: LoadMode = 'first'): Promise<boolean> {
    return this.store.load('profile', mode, '회원 정보 에러 : ', {
      loading: { loadingState: LoadingState.loading },
      fetch: () => this.repository.userInfo(),
      landed: (profile) => ({ userModel: profile, loadingState: LoadingState.loaded }),
    });
  }

  /**
   * The balance a decision about bones can rest on: the loaded one, else the one of the profile load on its way
   * (or of a new one); null when no profile could be loaded.
   */
  async knownBalance(): Promise<number | null> {
    const now = balanceOf(this.store.state.userModel);
    if (now !== null) return now;
    await (this.store.loads.current('profile') ?? this.getUserInfo());
    return balanceOf(this.store.state.userModel);
  }

  termsPage(): Promise<boolean> {
    return this.store.load('terms', 'first', '약관 동의 에러 : ', {
      loading: { loadingState: LoadingState.loading },
      fetch: () => this.repository.termsPage(),
      landed: (terms) => ({ termsPageModel: terms, loadingState: LoadingState.loaded }),
    });
  }
}
