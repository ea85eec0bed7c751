import { CommonApi, type Params, type Reply } from '../api/CommonApi';
import {
  CategoryDateModel,
  CategoryGenderModel,
  CategoryHealingModel,
  CategoryMemberModel,
  CategoryModel,
  FreeSpeakerModel,
  LoudSpeakerUserHealingModel,
  LoudSpeakerUserModel,
  LoudSpeakerUserTomungModel,
  MessageBoxListModel,
  TermsPageModel,
  UserModel,
} from '../api/models/models';
import { replyData } from '../api/models/record';
import { log } from '../log';
import { areaParam, PackId } from '../features/boards/boardRules';
import { replyResultToast, writeResultToast } from '../features/boards/speakerResults';
import { setGender } from '../platform/storage';
import { showToastAll } from '../ui/toast';

/** One method per server operation; holds nothing. */
export class TomungRepository {
  /** Sends one plain operation and decodes its `data` (a missing reply or `data` is a type error). */
  protected async fetchData<T>(operation: string, params: Params, decode: (data: unknown) => T): Promise<T> {
    const reply = await new CommonApi().sendData(operation, params);
    if (reply) log.debug('resp : ', reply);
    return decode(replyData(reply));
  }

  userInfo(): Promise<UserModel> {
    return this.fetchData('?dbControl=getUserInfo', {}, UserModel.fromJson);
  }

  termsPage(): Promise<TermsPageModel> {
    return this.fetchData('?dbControl=getTerms', {}, TermsPageModel.fromJson);
  }

  // boards: repository methods
  getGamePark(area: string): Promise<readonly LoudSpeakerUserModel[]> {
    return this.speakerList(PackId.game, area, LoudSpeakerUserModel.listFromJson);
  }

  getHealingPark(area: string): Promise<readonly LoudSpeakerUserHealingModel[]> {
    return this.speakerList(PackId.healing, area, LoudSpeakerUserHealingModel.listFromJson);
  }

  getTomungPark(area: string): Promise<readonly LoudSpeakerUserTomungModel[]> {
    return this.speakerList(PackId.tomung, area, LoudSpeakerUserTomungModel.listFromJson);
  }

  private speakerList<T>(packId: string, area: string, decode: (data: unknown) => T): Promise<T> {
    return this.fetchData('?dbControl=getSpeakerList', { packId, area: areaParam(area) }, decode);
  }

  categoryList(): Promise<readonly CategoryModel[]> {
    return this.categories('game_pack', CategoryModel.listFromJson);
  }

  categoryHealingList(): Promise<readonly CategoryHealingModel[]> {
    return this.categories('healing_pack', CategoryHealingModel.listFromJson);
  }

  categoryMemberList(): Promise<readonly CategoryMemberModel[]> {
    return this.categories('memberRatio', CategoryMemberModel.listFromJson);
  }

  categoryGenderList(): Promise<readonly CategoryGenderModel[]> {
    return this.categories('gender', CategoryGenderModel.listFromJson);
  }

  categoryDateList(): Promise<readonly CategoryDateModel[]> {
    return this.categories('date', CategoryDateModel.listFromJson);
  }

  private categories<T>(type: string, decode: (data: unknown) => T): Promise<T> {
    return this.fetchData('?dbControl=getSpeakerCateList', { type }, decode);
  }

  getFreeSpeaker(): Promise<FreeSpeakerModel> {
    return this.fetchData('?dbControl=getSpeakerFreeCnt', {}, FreeSpeakerModel.fromJson);
  }

  /** Posts a loudspeaker and shows its toast; an accepted post clears the first-post marker. */
  async writeLoudSpeaker(params: Params): Promise<void> {
    const reply = await this.sendChange('?dbControl=setSpeakerWrite', params);
    showToastAll(writeResultToast(reply));
    if (reply.result === 'Y') await setGender('');
  }

  /** Answers a loudspeaker and shows its toast. */
  async rewriteLoudSpeaker(params: Params): Promise<void> {
    const reply = await this.sendChange('?dbControl=setSpeakerReply', params);
    showToastAll(replyResultToast(reply));
  }

  /** A change whose reply did not come is an error for the operation, not a refusal. */
  private async sendChange(operation: string, params: Params): Promise<Reply> {
    const reply = await new CommonApi().sendData(operation, params);
    if (reply === null) throw new Error(`no reply to ${operation}`);
    return reply;
  }

  // messages: repository methods
  getMessageBoxList(): Promise<readonly MessageBoxListModel[]> {
    return this.fetchData(
      '?dbControl=getDialogList',
      { activeOnly: 'Y', receivedOnly: 'Y' },
      MessageBoxListModel.listFromJson,
    );
  }
}
