/*
 * Puts the operations of five domains behind one object, all working on a single shared
 * TomungStore. A screen's call is handed on with its arguments to the owning domain, which talks
 * to its repository and writes the outcome to the store. Each write replaces the record behind
 * `state` and calls the subscribers, who then read it again. Because the store is shared, a
 * follow-up in one domain reaches watchers that use another. After `dispose` the listeners are
 * gone and no further follow-up reload begins.
 */
import type { Params } from '../api/CommonApi';
import { BoardsOperations } from './boards/BoardsOperations';
import type { LoadMode } from './loadGate';
import { BonesOperations } from './bones/BonesOperations';
import { MessagesOperations } from './messages/MessagesOperations';
import { SessionOperations } from './session/SessionOperations';
import type { YesNo } from './settings/SettingsRepository';
import { SettingsOperations } from './settings/SettingsOperations';
import { repositories, type Repositories } from './repositories';
import type { TomungState } from './TomungState';
import { TomungStore } from './TomungStore';

/**
 * Owns the current state record and offers every operation on it under the names the screens call. Each domain
 * writes its own operations; a follow-up in another domain is a call on that domain.
 */
export class TomungNotifier {
  /**
   * A field initialiser, so the store exists before the constructor body hands it to the domains.
   * Each notifier has its own, and with it its own record, listeners and load gate.
   */
  private readonly store = new TomungStore();
  readonly session: SessionOperations;
  readonly messages: MessagesOperations;
  readonly boards: BoardsOperations;
  readonly bones: BonesOperations;
  readonly settings: SettingsOperations;

  constructor(repos: Repositories = repositories()) {
    // The order matters: messages takes the finished session, and boards takes both session and
    // messages. Building boards earlier would hand it undefined in their place.
    this.session = new SessionOperations(this.store, repos.session);
    this.messages = new MessagesOperations(this.store, repos.messages, this.session);
    this.boards = new BoardsOperations(this.store, repos.boards, this.session, this.messages);
    this.bones = new BonesOperations(this.store, repos.bones, this.session);
    this.settings = new SettingsOperations(this.store, repos.settings, this.session);
  }

  get state(): TomungState {
    // The record is frozen and replaced on each change, so one kept across an await may be out of
    // date. Read it again afterwards.
    return this.store.state;
  }

  /** Follow-up reloads run only while this is true. */
  get alive(): boolean {
    return this.store.alive;
  }

  /**
   * The listener gets no argument and reads `state` for itself. Listeners sit in a set, so the
   * same function subscribed twice runs once per change, and the first unsubscribe removes it.
   */
  subscribe(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }

  /**
   * Cancels no request that is already running. Its result can still replace the record, but no
   * earlier listener hears of it, and a chain of follow-ups stops before its next reload.
   */
  dispose(): void {
    this.store.dispose();
  }

  // session
  getUserInfo(mode?: LoadMode): Promise<boolean> {
    return this.session.getUserInfo(mode);
  }
  termsPage(): Promise<boolean> {
    return this.session.termsPage();
  }
  knownBalance(): Promise<number | null> {
    return this.session.knownBalance();
  }

  // boards
  getGamePark(area: string, mode?: LoadMode): Promise<boolean> {
    // An omitted mode travels on as undefined, so the default 'first' in BoardsOperations applies
    // and the loading flag is shown.
    return this.boards.getGamePark(area, mode);
  }
  getHealing(area: string, mode?: LoadMode): Promise<boolean> {
    return this.boards.getHealing(area, mode);
  }
  getTomung(area: string, mode?: LoadMode): Promise<boolean> {
    return this.boards.getTomung(area, mode);
  }
  categoryList(): Promise<boolean> {
    return this.boards.categoryList();
  }
  categoryHealingList(): Promise<boolean> {
    return this.boards.categoryHealingList();
  }
  categoryMemberList(): Promise<boolean> {
    return this.boards.categoryMemberList();
  }
  categoryGenderList(): Promise<boolean> {
    return this.boards.categoryGenderList();
  }
  categoryDateList(): Promise<boolean> {
    return this.boards.categoryDateList();
  }
  /** Its errors reach the caller. */
  getFreeSpeaker(showPopup: boolean): Promise<void> {
    return this.boards.getFreeSpeaker(showPopup);
  }
  /**
   * Resolves after a refusal or a failure too, because the domain logs errors instead of
   * rethrowing them. Awaiting it also waits for the refreshes that follow the post.
   */
  writeLoudSpeaker(params: Params): Promise<void> {
    return this.boards.writeLoudSpeaker(params);
  }
  rewriteLoudSpeaker(params: Params): Promise<void> {
    return this.boards.rewriteLoudSpeaker(params);
  }

  // messages
  getMessageBoxList(mode?: LoadMode): Promise<boolean> {
    return this.messages.getMessageBoxList(mode);
  }
  getMessageBoxListLibrary(mode?: LoadMode): Promise<boolean> {
    return this.messages.getMessageBoxListLibrary(mode);
  }
  getMessageBoxDetail(dialogIdx: number, mode?: LoadMode): Promise<boolean> {
    return this.messages.getMessageBoxDetail(dialogIdx, mode);
  }
  getMessageBoxDetailLibrary(dialogIdx: number, mode?: LoadMode): Promise<boolean> {
    return this.messages.getMessageBoxDetailLibrary(dialogIdx, mode);
  }
  /** True when the service took the note. */
  writeMessageBox(params: Params, dialogIdx: number): Promise<boolean> {
    return this.messages.writeMessageBox(params, dialogIdx);
  }
  activityMessageBox(params: Params): Promise<void> {
    return this.messages.activityMessageBox(params);
  }
  disabledMessageBox(params: Params): Promise<void> {
    return this.messages.disabledMessageBox(params);
  }
  blockUser(nickname: string, targetUserIdx: number): Promise<void> {
    return this.messages.blockUser(nickname, targetUserIdx);
  }
  sendReport(params: Params, imagePaths: readonly string[]): Promise<void> {
    return this.messages.sendReport(params, imagePaths);
  }

  // bones
  attendanceUserNew(): Promise<void> {
    return this.bones.attendanceUserNew();
  }
  /**
   * Resolves whether the grant was accepted, refused or failed. The new balance is not returned;
   * it arrives in `state` with the profile reload.
   */
  attendanceUser(): Promise<void> {
    return this.bones.attendanceUser();
  }
  attendanceReward(): Promise<void> {
    return this.bones.attendanceReward();
  }

  // settings
  /** True when the service took the consent; false when it refused or did not answer. */
  allowUserNoti(isNotif: YesNo): Promise<boolean> {
    return this.settings.allowUserNoti(isNotif);
  }
  updateUserInfo(params: Params): Promise<void> {
    return this.settings.updateUserInfo(params);
  }
  writeQuestion(params: Params, imagePaths: readonly string[]): Promise<void> {
    return this.settings.writeQuestion(params, imagePaths);
  }
  myQuestionList(): Promise<boolean> {
    return this.settings.myQuestionList();
  }
  /** True once the account is gone and the stored sign-in removed. */
  deleteUserInfo(): Promise<boolean> {
    return this.settings.deleteUserInfo();
  }
}
