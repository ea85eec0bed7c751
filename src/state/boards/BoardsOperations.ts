/*
 * Loads the boards' lists into the shared record and carries out the two loudspeaker changes.
 * Reads go through `store.load`, which sets a loading flag on a first load, fetches from the
 * repository and lands the list together with its loaded flag. Writes raise the general flag, send
 * the change, show a toast chosen from the reply and then reload what the change may have touched,
 * partly through the session and messages domains. Those reloads are quiet, so fields that come
 * back equal are not written again.
 */
import type { Params } from '../../api/CommonApi';
import { log } from '../../log';
import { getDontShowPopupDate, setGender } from '../../platform/storage';
import { showToastAll } from '../../ui/toast';
import { LoadingState, LoadingStateSpeaker, LoadingStateSpeakerTomung } from '../loading';
import type { LoadMode } from '../loadGate';
import type { MessagesOperations } from '../messages/MessagesOperations';
import type { SessionOperations } from '../session/SessionOperations';
import type { BoardsRepository } from './BoardsRepository';
import type { TomungStateFields } from '../TomungState';
import type { TomungStore } from '../TomungStore';
import { offersFreePopup } from './boardRules';
import { askForFreePopup } from './freePopup';
import { replyResultToast, writeResultToast } from './speakerResults';

/**
 * Limits `category` to the five list fields, so a park list or a flag cannot be named there by
 * mistake.
 */
type CategoryField =
  | 'categoryModel'
  | 'categoryHealingModel'
  | 'categoryMemberModel'
  | 'categoryGenderModel'
  | 'categoryDateModel';

/** The three parks, their categories, the free counts, posting and answering. */
export class BoardsOperations {
  /**
   * The session and messages objects must work on this same store; otherwise their follow-up
   * reloads would land in a record that these screens do not watch.
   */
  constructor(
    private readonly store: TomungStore,
    private readonly repository: BoardsRepository,
    private readonly session: SessionOperations,
    private readonly messages: MessagesOperations,
  ) {}

  /** The game park: loaded under the general flag, never shown on a board. */
  getGamePark(area: string, mode: LoadMode = 'first'): Promise<boolean> {
    // The area is part of the key, so loads of two regions count as different things and neither
    // holds the other back.
    return this.store.load(`park:game:${area}`, mode, '게임 확성기 에러 : ', {
      loading: { loadingState: LoadingState.loading },
      // Passed as a function, so the request starts after the loading flag is written, not while
      // the arguments are being built.
      fetch: () => this.repository.getGamePark(area),
      // List and flag land in one write, so no watcher sees the new list still marked as loading.
      // If a quiet reload brings an equal list while the flag is already loaded, nothing differs
      // and no listener is called.
      landed: (posts) => ({ loudSpeakerUserModel: posts, loadingState: LoadingState.loaded }),
    });
  }

  getHealing(area: string, mode: LoadMode = 'first'): Promise<boolean> {
    // Has a flag of its own, so loading this park does not put the game park or the categories
    // into the loading state.
    return this.store.load(`park:healing:${area}`, mode, '힐링 확성기 에러 : ', {
      loading: { loadingStateSpeaker: LoadingStateSpeaker.loading },
      fetch: () => this.repository.getHealingPark(area),
      landed: (posts) => ({
        loudSpeakerUserHealingModel: posts,
        loadingStateSpeaker: LoadingStateSpeaker.loaded,
      }),
    });
  }

  getTomung(area: string, mode: LoadMode = 'first'): Promise<boolean> {
    return this.store.load(`park:tomung:${area}`, mode, '토뭉 확성기 에러 : ', {
      loading: { loadingStateSpeakerTomung: LoadingStateSpeakerTomung.loading },
      fetch: () => this.repository.getTomungPark(area),
      landed: (posts) => ({
        loudSpeakerUserTomung: posts,
        loadingStateSpeakerTomung: LoadingStateSpeakerTomung.loaded,
      }),
    });
  }

  categoryList(): Promise<boolean> {
    return this.category('categoryModel', () => this.repository.categoryList());
  }

  categoryHealingList(): Promise<boolean> {
    return this.category('categoryHealingModel', () => this.repository.categoryHealingList());
  }

  categoryMemberList(): Promise<boolean> {
    return this.category('categoryMemberModel', () => this.repository.categoryMemberList());
  }

  categoryGenderList(): Promise<boolean> {
    return this.category('categoryGenderModel', () => this.repository.categoryGenderList());
  }

  categoryDateList(): Promise<boolean> {
    return this.category('categoryDateModel', () => this.repository.categoryDateList());
  }

  /** The five category lists load alike, each into its own field. */
  private category<K extends CategoryField>(
    field: K,
    fetch: () => Promise<TomungStateFields[K]>,
  ): Promise<boolean> {
    // The field name in the key keeps the five lists apart, though they share the general flag.
    // The mode is fixed at 'first', so each load shows that flag.
    return this.store.load(`category:${field}`, 'first', '카테고리 에러 : ', {
      loading: { loadingState: LoadingState.loading },
      fetch,
      landed: (list) => ({ [field]: list, loadingState: LoadingState.loaded }),
    });
  }

  /** The free counts without touching a flag, then maybe the free pop-up. Its errors reach the caller. */
  async getFreeSpeaker(showPopup: boolean): Promise<void> {
    // A stored date that cannot be read counts as none rather than blocking the counts for good.
    const dontShowDate = await getDontShowPopupDate().catch(() => null);
    // Taken before the request, so a reply that arrives after midnight is still compared with the
    // day on which the request began.
    const now = new Date();
    const free = await this.repository.getFreeSpeaker();
    // Written before the pop-up is asked for, so the record already holds the new counts when it
    // opens.
    this.store.set({ freeSpeakerModel: free });
    if (offersFreePopup(showPopup, free, dontShowDate, now)) askForFreePopup();
  }

  /** Posts a loudspeaker; an accepted post clears the first-post marker. */
  async writeLoudSpeaker(params: Params): Promise<void> {
    // Nothing here sets the flag back by hand. It returns to loaded when the quiet game park
    // reload lands, because loaded then differs from the loading written here.
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const reply = await this.repository.writeLoudSpeaker(params);
      showToastAll(writeResultToast(reply));
      // A refused post keeps the marker. The clearing is awaited, so it is finished before the
      // reloads begin.
      if (reply.result === 'Y') await setGender('');
      // Runs after a refusal as well. The park loads log their own failures and resolve to false,
      // so the next reload still starts. getFreeSpeaker can reject, and standing last it takes no
      // other reload with it; its `false` keeps the pop-up closed.
      await this.store.followUps(
        () => this.getGamePark('', 'quiet'),
        () => this.getHealing('', 'quiet'),
        () => this.getTomung('', 'quiet'),
        () => this.session.getUserInfo('quiet'),
        () => this.getFreeSpeaker(false),
      );
    } catch (error) {
      // The error stops here and the caller's promise still resolves. A toast may already have
      // been shown if a later step failed.
      log.error('확성기 작성 실패 : ', error);
    }
  }

  /** Answers a loudspeaker, which opens a conversation. */
  async rewriteLoudSpeaker(params: Params): Promise<void> {
    // As with posting, the flag is raised here and left to the reloads below to bring back to
    // loaded.
    this.store.set({ loadingState: LoadingState.loading });
    try {
      const reply = await this.repository.rewriteLoudSpeaker(params);
      showToastAll(replyResultToast(reply));
      await this.store.followUps(
        () => this.messages.getMessageBoxList('quiet'),
        () => this.session.getUserInfo('quiet'),
      );
    } catch (error) {
      log.error('답장 에러 : ', error);
    }
  }
}
