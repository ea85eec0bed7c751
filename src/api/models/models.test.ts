/*
 * Decodes hand-written service rows with the record types and checks values, order, identity and
 * errors. One user row and one dialog row are shared by the tests, which spread them into new
 * objects instead of editing them, so no test depends on what another did. The checks go from
 * single records to plain lists, then to lists decoded with earlier records at hand, and end with
 * the unwrapping of a reply's `data`.
 */
import { MessageBoxListModel, UserModel, LoudSpeakerUserTomungModel, initialUserModel } from './models';
import { replyData } from './record';

/**
 * `age` is a real and `style` is null, `form` is left out, and `extra` is not a field: one row
 * covers truncation, both kinds of empty and dropping.
 */
const user = {
  userIdx: 12.0,
  nick: '초코',
  gender: 'F',
  age: 25.9,
  area: '서울',
  mbti: '솔로',
  style: null,
  recommendCode: 'AB12CD',
  bones: 30,
  isNewNoteReceive: 'Y',
  isNotif: 'N',
  regdate: '2024-03-05 14:20:00',
  extra: 'ignored',
};

const dialog = {
  dialogIdx: 3,
  partnerIdx: 7,
  partnerNick: '달콤',
  partnerGender: 'M',
  partnerAge: 30,
  partnerArea: '부산',
  partnerMbti: '솔로',
  partnerStyle: 'My! 귀여움! 😝',
  partnerForm: '아무나',
  msgIdx: 41,
  msgContent: '안녕하세요',
  msgRegdate: '2024-03-05 14:20:00',
  isActive: 'Y',
  activationDate: '2024-03-05 14:20:00',
  deactivationDate: '2024-03-06 14:20:00',
};

test('integers are truncated numbers, optional fields become empty, unknown keys are dropped', () => {
  const decoded = UserModel.fromJson(user);
  expect(decoded.userIdx).toBe(12);
  expect(decoded.age).toBe(25);
  expect(decoded.style).toBeNull();
  expect(decoded.form).toBeNull();
  // Comparing arrays checks the order as well as the names: `toJson` walks the declared fields,
  // not the keys of the incoming row.
  expect(Object.keys(UserModel.toJson(decoded))).toEqual(Object.keys(UserModel.fields));
  expect(UserModel.toJson(decoded)).toMatchObject({ style: null, form: null, isAdAttendance: null });
  expect(UserModel.equals(decoded, UserModel.fromJson(UserModel.toJson(decoded)))).toBe(true);
  expect(Object.isFrozen(decoded)).toBe(true);
  expect(initialUserModel.userIdx).toBe(-1);
});

// Each row spoils one field of a user that otherwise decodes, so the throw can only come from that
// field.
test.each([
  ['a string where a number is expected', { ...user, userIdx: '12' }],
  ['a number where a string is expected', { ...user, nick: 5 }],
  ['a missing required key', { ...user, bones: undefined }],
  ['a null required key', { ...user, regdate: null }],
])('%s fails the record', (_name, json) => {
  expect(() => UserModel.fromJson(json)).toThrow(TypeError);
});

test('lists decode in order; one bad row fails the whole list', () => {
  const withoutAge = { ...dialog, dialogIdx: 4, partnerAge: null };
  // Null and absent are separate inputs, so the key is deleted here rather than set to null; both
  // must decode to null.
  const absentAge: Record<string, unknown> = { ...dialog, dialogIdx: 5 };
  delete absentAge.partnerAge;
  const list = MessageBoxListModel.listFromJson([dialog, withoutAge, absentAge]);
  expect(list.map((d) => [d.dialogIdx, d.partnerAge])).toEqual([
    [3, 30],
    [4, null],
    [5, null],
  ]);
  const noNick: Record<string, unknown> = { ...dialog };
  delete noNick.partnerNick;
  expect(() => MessageBoxListModel.listFromJson([dialog, noNick])).toThrow(TypeError);
  expect(MessageBoxListModel.listFromJson([])).toEqual([]);
  expect(() => LoudSpeakerUserTomungModel.listFromJson({ a: 1 })).toThrow(TypeError);
});

test('a list decoded again keeps the earlier records whose fields did not change; changed or bad ones are read anew', () => {
  const earlier = MessageBoxListModel.listFromJson([dialog, { ...dialog, dialogIdx: 4 }]);
  // `as const` keeps `key` the literal 'dialogIdx'; widened to string it would not fit the field
  // names `reuse` accepts.
  const reuse = { previous: earlier, key: 'dialogIdx' } as const;
  const again = MessageBoxListModel.listFromJson(
    [{ ...dialog, dialogIdx: 9 }, { ...dialog, dialogIdx: 4 }, dialog],
    reuse,
  );
  expect(again.map((d) => d.dialogIdx)).toEqual([9, 4, 3]);
  // `toBe` asks for the same object. Records are found by key, not position: dialog 3 was first in
  // the earlier list and comes back third, while 9 has no earlier record and is decoded.
  expect(again[1]).toBe(earlier[1]);
  expect(again[2]).toBe(earlier[0]);
  const edited = MessageBoxListModel.listFromJson([{ ...dialog, msgContent: '다시 안녕' }], reuse);
  expect(edited[0]).not.toBe(earlier[0]);
  expect(edited[0].msgContent).toBe('다시 안녕');
  // A real where the earlier record holds its integer is read as a new value and cut again.
  expect(MessageBoxListModel.listFromJson([{ ...dialog, partnerAge: 30.5 }], reuse)[0].partnerAge).toBe(30);
  // The key 3 is known, but 7 differs from the earlier nick, so the row goes through `fromJson`
  // and its checks.
  expect(() => MessageBoxListModel.listFromJson([{ ...dialog, partnerNick: 7 }], reuse)).toThrow(TypeError);
});

test('a reply without data is a type error', () => {
  expect(() => replyData({ result: 'Z', CODE: 'TOKEN03' })).toThrow(TypeError);
  expect(() => replyData(undefined)).toThrow(TypeError);
  // An empty list counts as data: the presence of the key decides, not its content.
  expect(replyData({ result: 'Y', data: [] })).toEqual([]);
});
