import type { Params } from '../api/CommonApi';
import { boardsChanges, boardsLoads, loadFreeCounts, openFreePopup } from './boards/boardsOperations';
import { bonesChanges } from './bones/bonesOperations';
import { messagesChanges, messagesLoads } from './messages/messagesOperations';
import { NotifierCore } from './NotifierCore';
import { sessionLoads } from './session/sessionOperations';
import type { YesNo } from './settings/SettingsRepository';
import { settingsChanges, settingsLoads } from './settings/settingsOperations';

/** Owns the current state record and runs every operation on it; each domain gives its operations as data. */
export class TomungNotifier extends NotifierCore {
  // session
  /** True once the profile has landed. */
  getUserInfo(): Promise<boolean> {
    return this.runLoad(sessionLoads.getUserInfo);
  }
  termsPage(): Promise<boolean> {
    return this.runLoad(sessionLoads.termsPage);
  }

  // boards
  getGamePark(area: string): Promise<boolean> {
    return this.runLoad(boardsLoads.getGamePark, area);
  }
  getHealing(area: string): Promise<boolean> {
    return this.runLoad(boardsLoads.getHealing, area);
  }
  getTomung(area: string): Promise<boolean> {
    return this.runLoad(boardsLoads.getTomung, area);
  }
  categoryList(): Promise<boolean> {
    return this.runLoad(boardsLoads.categoryList);
  }
  categoryHealingList(): Promise<boolean> {
    return this.runLoad(boardsLoads.categoryHealingList);
  }
  categoryMemberList(): Promise<boolean> {
    return this.runLoad(boardsLoads.categoryMemberList);
  }
  categoryGenderList(): Promise<boolean> {
    return this.runLoad(boardsLoads.categoryGenderList);
  }
  categoryDateList(): Promise<boolean> {
    return this.runLoad(boardsLoads.categoryDateList);
  }
  writeLoudSpeaker(params: Params): Promise<void> {
    return this.runChange(boardsChanges.writeLoudSpeaker, params);
  }
  rewriteLoudSpeaker(params: Params): Promise<void> {
    return this.runChange(boardsChanges.rewriteLoudSpeaker, params);
  }

  /** Free counts without touching a flag, then maybe the free pop-up. Its errors reach the caller. */
  async getFreeSpeaker(showPopup: boolean): Promise<void> {
    const { free, offer } = await loadFreeCounts(this.repository, showPopup);
    this.setState(this.state.copyWith({ freeSpeakerModel: free }));
    if (offer) openFreePopup();
  }

  // messages
  getMessageBoxList(): Promise<boolean> {
    return this.runLoad(messagesLoads.getMessageBoxList);
  }
  getMessageBoxListLibrary(): Promise<boolean> {
    return this.runLoad(messagesLoads.getMessageBoxListLibrary);
  }
  getMessageBoxDetail(dialogIdx: number): Promise<boolean> {
    return this.runLoad(messagesLoads.getMessageBoxDetail, dialogIdx);
  }
  getMessageBoxDetailLibrary(dialogIdx: number): Promise<boolean> {
    return this.runLoad(messagesLoads.getMessageBoxDetailLibrary, dialogIdx);
  }
  writeMessageBox(params: Params, dialogIdx: number): Promise<void> {
    return this.runChange(messagesChanges.writeMessageBox, params, dialogIdx);
  }
  activityMessageBox(params: Params): Promise<void> {
    return this.runChange(messagesChanges.activityMessageBox, params);
  }
  disabledMessageBox(params: Params): Promise<void> {
    return this.runChange(messagesChanges.disabledMessageBox, params);
  }
  blockUser(nickname: string, targetUserIdx: number): Promise<void> {
    return this.runChange(messagesChanges.blockUser, nickname, targetUserIdx);
  }
  sendReport(params: Params, imagePaths: readonly string[]): Promise<void> {
    return this.runChange(messagesChanges.sendReport, params, imagePaths);
  }

  // bones
  attendanceUserNew(): Promise<void> {
    return this.runChange(bonesChanges.attendanceUserNew);
  }
  attendanceUser(): Promise<void> {
    return this.runChange(bonesChanges.attendanceUser);
  }
  attendanceReward(): Promise<void> {
    return this.runChange(bonesChanges.attendanceReward);
  }

  // settings
  /** True when the service took the consent; false when it refused or did not answer. */
  allowUserNoti(isNotif: YesNo): Promise<boolean> {
    return this.runChange(settingsChanges.allowUserNoti, isNotif).then((ok) => ok === true);
  }
  updateUserInfo(params: Params): Promise<void> {
    return this.runChange(settingsChanges.updateUserInfo, params);
  }
  writeQuestion(params: Params, imagePaths: readonly string[]): Promise<void> {
    return this.runChange(settingsChanges.writeQuestion, params, imagePaths);
  }
  myQuestionList(): Promise<boolean> {
    return this.runLoad(settingsLoads.myQuestionList);
  }
  /** True once the account is gone and the stored sign-in removed. */
  deleteUserInfo(): Promise<boolean> {
    return this.runChange(settingsChanges.deleteUserInfo).then((ok) => ok === true);
  }
}
