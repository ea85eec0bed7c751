/*
 * Describes the service's records as tables of field kinds and hands each table to `defineRecord`,
 * which returns the object that decodes, builds and compares them. The static type is derived from
 * the same table, so changing a kind alters the runtime check and the compile-time type together.
 * A record and its type share one name, which works because values and types live in separate
 * namespaces. Initial records go through `create`, which copies and freezes the values without
 * validating them.
 */
import { defineRecord, type RecordOf } from './record';

/**
 * Key order matters: `toJson` and `toText` write fields in this order. A missing or null 'text' or
 * 'int' field makes `fromJson` throw, while an 'optText' field becomes null.
 */
export const UserModel = defineRecord('UserModel', {
  userIdx: 'int',
  nick: 'text',
  gender: 'text',
  age: 'int',
  area: 'text',
  mbti: 'text',
  style: 'optText',
  form: 'optText',
  recommendCode: 'optText',
  bones: 'int',
  isNewNoteReceive: 'text',
  isNotif: 'text',
  regdate: 'text',
  isAdAttendance: 'optText',
});
export type UserModel = RecordOf<typeof UserModel.fields>;
/**
 * Optional fields hold '' here, whereas a decoded record holds null for a missing one. `equals`
 * tells the two apart, and a null check alone does not catch the initial state.
 */
export const initialUserModel: UserModel = UserModel.create({
  userIdx: -1,
  nick: '',
  gender: '',
  age: 0,
  area: '',
  mbti: '',
  style: '',
  form: '',
  recommendCode: '',
  bones: 0,
  isNewNoteReceive: 'Y',
  isNotif: 'Y',
  regdate: '',
  isAdAttendance: '',
});

export const FreeSpeakerModel = defineRecord('FreeSpeakerModel', {
  regiCnt: 'int',
  leftCnt: 'int',
  maxCnt: 'int',
  used: 'text',
  gender: 'text',
});
export type FreeSpeakerModel = RecordOf<typeof FreeSpeakerModel.fields>;
export const initialFreeSpeakerModel: FreeSpeakerModel = FreeSpeakerModel.create({
  regiCnt: -1,
  leftCnt: -1,
  maxCnt: -1,
  used: '',
  gender: '',
});

export const TermsPageModel = defineRecord('TermsPageModel', { useTerms: 'text', persInfo: 'text' });
export type TermsPageModel = RecordOf<typeof TermsPageModel.fields>;
export const initialTermsPageModel: TermsPageModel = TermsPageModel.create({ useTerms: '', persInfo: '' });

/**
 * `as const` keeps the kinds as literals; without it they would widen to string and `defineRecord`
 * would reject the table.
 */
const categoryFields = { cateIdx: 'int', type: 'text', title: 'text' } as const;
/**
 * These record types differ only in the name, which shows up in decoding errors and in `toText`.
 */
export const CategoryModel = defineRecord('CategoryModel', categoryFields);
export const CategoryHealingModel = defineRecord('CategoryHealingModel', categoryFields);
export const CategoryMemberModel = defineRecord('CategoryMemberModel', categoryFields);
export const CategoryGenderModel = defineRecord('CategoryGenderModel', categoryFields);
export const CategoryDateModel = defineRecord('CategoryDateModel', categoryFields);
/**
 * The aliases are one structural type, so the compiler does not stop a record of one category type
 * from being passed as another.
 */
export type CategoryModel = RecordOf<typeof categoryFields>;
export type CategoryHealingModel = CategoryModel;
export type CategoryMemberModel = CategoryModel;
export type CategoryGenderModel = CategoryModel;
export type CategoryDateModel = CategoryModel;

/**
 * Only `userStyle` and `userForm` may be absent or null. A gap in any other field fails the row,
 * and with it the whole list given to `listFromJson`.
 */
const speakerFields = {
  userIdx: 'int',
  userNick: 'text',
  userGender: 'text',
  userAge: 'int',
  userArea: 'text',
  userMbti: 'text',
  userStyle: 'optText',
  userForm: 'optText',
  speakerIdx: 'int',
  packId: 'text',
  packTitle: 'text',
  speakerCate: 'text',
  speakerGender: 'text',
  speakerMemberRatio: 'text',
  speakerDate: 'text',
  speakerContent: 'text',
  speakerRegdate: 'text',
} as const;
export const LoudSpeakerUserModel = defineRecord('LoudSpeakerUserModel', speakerFields);
export const LoudSpeakerUserHealingModel = defineRecord('LoudSpeakerUserHealingModel', speakerFields);
export const LoudSpeakerUserTomungModel = defineRecord('LoudSpeakerUserTomungModel', speakerFields);
export type LoudSpeakerUserModel = RecordOf<typeof speakerFields>;
export type LoudSpeakerUserHealingModel = LoudSpeakerUserModel;
export type LoudSpeakerUserTomungModel = LoudSpeakerUserModel;

/**
 * A partner's age, area, mbti, style and form may be missing, but `partnerIdx` and `partnerNick`
 * may not. The dates stay unparsed strings: '' passes, null throws.
 */
const dialogFields = {
  dialogIdx: 'int',
  partnerIdx: 'int',
  partnerNick: 'text',
  partnerGender: 'text',
  partnerAge: 'optInt',
  partnerArea: 'optText',
  partnerMbti: 'optText',
  partnerStyle: 'optText',
  partnerForm: 'optText',
  msgIdx: 'int',
  msgContent: 'text',
  msgRegdate: 'text',
  isActive: 'text',
  activationDate: 'text',
  deactivationDate: 'text',
} as const;
export const MessageBoxListModel = defineRecord('MessageBoxListModel', dialogFields);
export const MessageBoxListLibraryModel = defineRecord('MessageBoxListLibraryModel', dialogFields);
export type MessageBoxListModel = RecordOf<typeof dialogFields>;
export type MessageBoxListLibraryModel = MessageBoxListModel;

export const MessageBoxDetailModel = defineRecord('MessageBoxDetailModel', {
  dialogIdx: 'int',
  userIdx: 'int',
  userNick: 'text',
  msgIdx: 'int',
  msgContent: 'text',
  msgRegdate: 'text',
});
export type MessageBoxDetailModel = RecordOf<typeof MessageBoxDetailModel.fields>;

/**
 * `reply` and `replyDate` decode to null when absent. Nothing ties them to `isReply`, so a record
 * can decode with the two in disagreement.
 */
export const MyQuestionListModel = defineRecord('MyQuestionListModel', {
  boardIdx: 'int',
  title: 'text',
  contents: 'text',
  regdate: 'text',
  isReply: 'text',
  reply: 'optText',
  replyDate: 'optText',
});
export type MyQuestionListModel = RecordOf<typeof MyQuestionListModel.fields>;
