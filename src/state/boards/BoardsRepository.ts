/*
 * Turns each board operation into one service request. Reads go through `fetchData` with a decoder
 * from the models and give typed results; the two changes go through `sendChange` and give the
 * plain reply. A refusal is therefore a value whose `result` and `CODE` the caller must check, not
 * a rejected promise.
 */
import type { Params, Reply } from '../../api/CommonApi';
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
} from '../../api/models/models';
import { ServiceCalls } from '../serviceCalls';
import { areaParam, PackId } from './boardRules';

/** The parks, their categories, the free counts, posting and answering. */
export class BoardsRepository extends ServiceCalls {
  getGamePark(area: string): Promise<readonly LoudSpeakerUserModel[]> {
    // Pack id and decoder must belong to the same park, since the operation is the same for all
    // three. The decoder is passed detached from its class, so it must work without `this`.
    return this.speakerList(PackId.game, area, LoudSpeakerUserModel.listFromJson);
  }

  getHealingPark(area: string): Promise<readonly LoudSpeakerUserHealingModel[]> {
    return this.speakerList(PackId.healing, area, LoudSpeakerUserHealingModel.listFromJson);
  }

  getTomungPark(area: string): Promise<readonly LoudSpeakerUserTomungModel[]> {
    return this.speakerList(PackId.tomung, area, LoudSpeakerUserTomungModel.listFromJson);
  }

  protected speakerList<T>(packId: string, area: string, decode: (data: unknown) => T): Promise<T> {
    // For example, getHealingPark('지역') sends packId 'healing_pack' with the placeholder replaced
    // by areaParam; any other area is sent as given.
    return this.fetchData('?dbControl=getSpeakerList', { packId, area: areaParam(area) }, decode);
  }

  categoryList(): Promise<readonly CategoryModel[]> {
    // The game and healing categories use the same text as their pack ids, but send it as `type`;
    // the other three lists have names of their own.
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

  protected categories<T>(type: string, decode: (data: unknown) => T): Promise<T> {
    return this.fetchData('?dbControl=getSpeakerCateList', { type }, decode);
  }

  getFreeSpeaker(): Promise<FreeSpeakerModel> {
    return this.fetchData('?dbControl=getSpeakerFreeCnt', {}, FreeSpeakerModel.fromJson);
  }

  writeLoudSpeaker(params: Params): Promise<Reply> {
    // The params go out as the caller built them, so the pack id and the text must already be in
    // them.
    return this.sendChange('?dbControl=setSpeakerWrite', params);
  }

  /** Answers a loudspeaker. */
  rewriteLoudSpeaker(params: Params): Promise<Reply> {
    return this.sendChange('?dbControl=setSpeakerReply', params);
  }
}
