import type { Params } from '../api/CommonApi';
import { offersFreePopup } from '../features/boards/boardRules';
import { log } from '../log';
import { navigationRef } from '../navigation/navigationRef';
import { getDontShowPopupDate } from '../platform/storage';
import { LoadingState } from './loading';
import type { TomungRepository } from './TomungRepository';
import { TomungState, type TomungStateFields } from './TomungState';

type FlagField = 'loadingState' | 'loadingStateMessage' | 'loadingStateSpeaker' | 'loadingStateSpeakerTomung';
type DataField = Exclude<keyof TomungStateFields, FlagField>;

interface LoadSpec<K extends DataField> {
  label: string;
  field: K;
  /** The flag set to loading first and, unless `keepFlag`, to loaded with the result. */
  flag: FlagField;
  fetch: () => Promise<TomungStateFields[K] | null | undefined>;
  /** The detail loads leave the flag as it is when they land. */
  keepFlag?: boolean;
}

interface ChangeSpec {
  label: string;
  /** Whether the general flag goes to loading first. */
  marksLoading: boolean;
  run: () => Promise<unknown>;
  followUps?: readonly (() => Promise<unknown>)[];
}

const loadingOf = (flag: FlagField) =>
  `${flag === 'loadingState' ? 'LoadingState' : flag.replace(/^l/, 'L')}.loading`;
const loadedOf = (flag: FlagField) =>
  `${flag === 'loadingState' ? 'LoadingState' : flag.replace(/^l/, 'L')}.loaded`;

/** Owns the current state record and runs every operation on it. */
export class TomungNotifier {
  private current: TomungState = TomungState.initial;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(readonly repository: TomungRepository) {}

  get state(): TomungState {
    return this.current;
  }

  get alive(): boolean {
    return !this.disposed;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  protected setState(next: TomungState): void {
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  /** Flag to loading; await; result into a copy of the record current at that moment. Never throws. */
  protected async load<K extends DataField>(spec: LoadSpec<K>): Promise<void> {
    this.setState(this.current.copyWith({ [spec.flag]: loadingOf(spec.flag) } as Partial<TomungStateFields>));
    try {
      const result = await spec.fetch();
      const changes: Partial<Record<keyof TomungStateFields, unknown>> = { [spec.field]: result ?? null };
      if (!spec.keepFlag) changes[spec.flag] = loadedOf(spec.flag);
      this.setState(this.current.copyWith(changes as Partial<TomungStateFields>));
    } catch (error) {
      log.error(spec.label, error);
    }
  }

  /** Optional loading flag; await the server; then the follow-ups in order, each only while alive. */
  protected async change(spec: ChangeSpec): Promise<void> {
    if (spec.marksLoading) this.setState(this.current.copyWith({ loadingState: LoadingState.loading }));
    try {
      await spec.run();
      for (const followUp of spec.followUps ?? []) {
        if (!this.alive) break;
        await followUp();
      }
    } catch (error) {
      log.error(spec.label, error);
    }
  }

  getUserInfo(): Promise<void> {
    return this.load({
      label: '회원 정보 에러 : ',
      field: 'userModel',
      flag: 'loadingState',
      fetch: () => this.repository.userInfo(),
    });
  }

  termsPage(): Promise<void> {
    return this.load({
      label: '약관 동의 에러 : ',
      field: 'termsPageModel',
      flag: 'loadingState',
      fetch: () => this.repository.termsPage(),
    });
  }

  // boards: operations
  getGamePark(area: string): Promise<void> {
    return this.load({
      label: '게임 확성기 에러 : ',
      field: 'loudSpeakerUserModel',
      flag: 'loadingState',
      fetch: () => this.repository.getGamePark(area),
    });
  }

  getHealing(area: string): Promise<void> {
    return this.load({
      label: '힐링 확성기 에러 : ',
      field: 'loudSpeakerUserHealingModel',
      flag: 'loadingStateSpeaker',
      fetch: () => this.repository.getHealingPark(area),
    });
  }

  getTomung(area: string): Promise<void> {
    return this.load({
      label: '토뭉 확성기 에러 : ',
      field: 'loudSpeakerUserTomung',
      flag: 'loadingStateSpeakerTomung',
      fetch: () => this.repository.getTomungPark(area),
    });
  }

  categoryList(): Promise<void> {
    return this.category('categoryModel', () => this.repository.categoryList());
  }

  categoryHealingList(): Promise<void> {
    return this.category('categoryHealingModel', () => this.repository.categoryHealingList());
  }

  categoryMemberList(): Promise<void> {
    return this.category('categoryMemberModel', () => this.repository.categoryMemberList());
  }

  categoryGenderList(): Promise<void> {
    return this.category('categoryGenderModel', () => this.repository.categoryGenderList());
  }

  categoryDateList(): Promise<void> {
    return this.category('categoryDateModel', () => this.repository.categoryDateList());
  }

  private category<
    K extends
      | 'categoryModel'
      | 'categoryHealingModel'
      | 'categoryMemberModel'
      | 'categoryGenderModel'
      | 'categoryDateModel',
  >(field: K, fetch: () => Promise<TomungStateFields[K]>): Promise<void> {
    return this.load({ label: '카테고리 에러 : ', field, flag: 'loadingState', fetch });
  }

  /** Free counts, then maybe the free pop-up. Unlike the loads, its errors reach the caller. */
  async getFreeSpeaker(showPopup: boolean): Promise<void> {
    // A stored date that cannot be read counts as none rather than blocking the counts for good.
    const dontShowDate = await getDontShowPopupDate().catch(() => null);
    const now = new Date();
    const free = await this.repository.getFreeSpeaker();
    this.setState(this.current.copyWith({ freeSpeakerModel: free }));
    if (offersFreePopup(showPopup, free, dontShowDate, now) && navigationRef.isReady()) {
      navigationRef.navigate('WriteSpeakerPopup');
    }
  }

  /** Posts a loudspeaker, then refreshes the parks, the profile and the free counts. */
  writeLoudSpeaker(params: Params): Promise<void> {
    return this.change({
      label: '확성기 작성 실패 : ',
      marksLoading: true,
      run: () => this.repository.writeLoudSpeaker(params),
      followUps: [
        () => this.getGamePark(''),
        () => this.getHealing(''),
        () => this.getTomung(''),
        () => this.getUserInfo(),
        () => this.getFreeSpeaker(false),
      ],
    });
  }

  /** Answers a loudspeaker, then reloads the received list and the profile. */
  rewriteLoudSpeaker(params: Params): Promise<void> {
    return this.change({
      label: '답장 에러 : ',
      marksLoading: true,
      run: () => this.repository.rewriteLoudSpeaker(params),
      followUps: [() => this.getMessageBoxList(), () => this.getUserInfo()],
    });
  }

  // messages: operations
  getMessageBoxList(): Promise<void> {
    return this.load({
      label: '쪽지함 리스트 에러 : ',
      field: 'messageBoxListModel',
      flag: 'loadingStateMessage',
      fetch: () => this.repository.getMessageBoxList(),
    });
  }
}
