import { CommonApi, type Params } from '../api/CommonApi';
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
import { areaParam, PackId } from '../features/boards/boardRules';

/** One method per server operation; holds nothing. */
export class TomungRepository {
  /** Sends one plain operation and decodes its `data` (a missing reply or `data` is a type error). */
  protected async fetchData<T>(operation: string, params: Params, decode: (data: unknown) => T): Promise<T> {
    const reply = await new CommonApi().sendData(operation, params);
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

  // messages: repository methods
  getMessageBoxList(): Promise<readonly MessageBoxListModel[]> {
    return this.fetchData(
      '?dbControl=getDialogList',
      { activeOnly: 'Y', receivedOnly: 'Y' },
      MessageBoxListModel.listFromJson,
    );
  }
}
