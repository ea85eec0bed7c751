/*
 * These tables pin down the pure rules behind the conversation screens. Most cases build a partner
 * or a few notes, call one function and compare the whole result, so no screen is rendered and no
 * request is sent. The partner cases share one fixture conversation and override only the fields
 * in question, which makes the fixture's defaults part of the expected strings. The note cases
 * vary the sender and the order of the notes, and the report cases feed the result of ticking into
 * the check made before sending.
 */
import { conversationJson } from '../../../jest/fixtures';
import { MessageBoxDetailModel, MessageBoxListModel } from '../../api/models/models';
import { REPORT_REASONS } from '../../shared/reportReasons';
import type { TypeStep } from '../../ui/sizes';
import { answerStep, libraryIndex } from './conversationRules';
import { headerLines, libraryHeader, noteTime, rowSummary } from './conversationText';
import { checkReport, toggleReason } from './reportRules';

/**
 * The overrides are laid over the fixture's JSON and parsed by the model. The expectations rely on
 * its defaults: 초코, a woman, 서울, 27, ENFP, with neither style nor form.
 */
const partner = (over: Record<string, unknown> = {}) => MessageBoxListModel.fromJson(conversationJson(over));
const full = { partnerStyle: '귀여운', partnerForm: '친구' };

// Without an age the gender goes too, so losing age and area leaves only the MBTI.
test.each<[string, Record<string, unknown>, string]>([
  ['everything', {}, '여성 | 서울 | 27세 | ENFP'],
  ['a man', { partnerGender: 'M' }, '남성 | 서울 | 27세 | ENFP'],
  ['no area', { partnerArea: null }, '여성 | 27세 | ENFP'],
  ['no age', { partnerAge: null }, '서울 | ENFP'],
  ['no age, no area', { partnerAge: null, partnerArea: null }, 'ENFP'],
  ['nothing at all', { partnerAge: null, partnerArea: null, partnerMbti: null }, ''],
])('message box row summary with %s: %s', (_name, over, expected) => {
  // An item with neither text nor rule drops out of the joined line. A rule after an empty text
  // would survive as " |" and fail the case, so the rules are tested along with the words.
  const text = rowSummary(partner(over))
    .map((item) => item.text + (item.rule ? ' |' : ''))
    .filter((piece) => piece !== '')
    .join(' ');
  expect(text).toBe(expected);
});

// The other items leave the flag undefined, hence the comparison with true.
test('only the gender of the row summary is drawn in red', () => {
  expect(rowSummary(partner()).map((item) => item.gender === true)).toEqual([true, false, false, false]);
});

// A style without a form keeps an empty second slot, while a form without a style gives no second
// line. Missing details stay as empty strings so that the positions do not shift.
test.each<[string, Record<string, unknown>, string[] | null, string[] | null]>([
  ['style and form', full, ['여성', '서울', '27세', 'ENFP'], ['귀여운', '친구']],
  ['style without form', { partnerStyle: '귀여운' }, ['여성', '서울', '27세', 'ENFP'], ['귀여운', '']],
  ['form without style', { partnerForm: '친구' }, ['여성', '서울', '27세', 'ENFP'], null],
  [
    'no area, no mbti',
    { ...full, partnerArea: null, partnerMbti: null },
    ['여성', '', '27세', ''],
    ['귀여운', '친구'],
  ],
  ['no age', { ...full, partnerAge: null }, null, null],
])('conversation header with %s', (_name, over, details, second) => {
  expect(headerLines(partner(over))).toEqual({ nick: '초코', details, second });
});

// Unlike the conversation header, a form alone is shown here, after the four spaces left by the
// empty style and its missing rule. With neither, those spaces remain as text and only the size 0
// hides them.
test.each<[string, Record<string, unknown>, string, string | null, TypeStep | 0]>([
  ['style and form', full, '초코  여성  |  서울  |  27세  |  ENFP', '귀여운  |  친구', 'xs'],
  ['style only', { partnerStyle: '귀여운' }, '초코  여성  |  서울  |  27세  |  ENFP', '귀여운  |  ', 'xs'],
  ['form only', { partnerForm: '친구' }, '초코  여성  |  서울  |  27세  |  ENFP', '    친구', 'xs'],
  ['neither', {}, '초코  여성  |  서울  |  27세  |  ENFP', '    ', 0],
  ['no area', { partnerArea: null }, '초코  여성  |    |  27세  |  ENFP', '    ', 0],
  ['no age', { ...full, partnerAge: null }, '초코', null, 0],
])('library header with %s', (_name, over, first, second, secondSize) => {
  expect(libraryHeader(partner(over))).toEqual({ first, second, secondSize });
});

// Five past midnight reads 12:05 in the morning, and the seconds are dropped.
test.each([
  ['2024-03-05 14:07:00', '2024.03.05 오후 2:07'],
  ['2024-03-05 00:05:59', '2024.03.05 오전 12:05'],
  ['2024-03-05', '2024-03-05'],
  ['', ''],
])('note time %j reads %j', (text, shown) => {
  expect(noteTime(text)).toBe(shown);
});

/**
 * Only the sender varies, because the answer rule looks at nothing else in a note.
 */
const note = (userIdx: number) =>
  MessageBoxDetailModel.create({
    dialogIdx: 5,
    userIdx,
    userNick: '',
    msgIdx: 1,
    msgContent: '',
    msgRegdate: '2026-12-20 10:00:00',
  });
const ME = 7;

// The sender of the first note is checked before the text: an empty text after my own note still
// asks for confirmation, and is refused as empty only otherwise.
test.each([
  ['the latest note is the partner’s', [note(9), note(ME)], '안녕', true, { kind: 'send', closes: 3 }],
  ['the same from the library', [note(9), note(ME)], '안녕', false, { kind: 'send', closes: 2 }],
  ['an empty text to the partner', [note(9)], '', true, { kind: 'empty' }],
  ['the latest note is mine', [note(ME), note(9)], '또요', true, { kind: 'confirm' }],
  ['mine, with an empty text', [note(ME)], '', false, { kind: 'confirm' }],
  ['no notes at all', [], '안녕', true, { kind: 'send', closes: 3 }],
  ['no notes and no text', [], '', true, { kind: 'empty' }],
])('"보내기" when %s', (_name, notes, text, fromMessageBox, step) => {
  expect(answerStep(notes, ME, text, fromMessageBox)).toEqual(step);
});

// Note and text would allow sending here, so only the unknown user index of -1 can hold it back.
test('"보내기" before the profile is known decides nothing', () => {
  expect(answerStep([note(9)], -1, '안녕', true)).toEqual({ kind: 'wait' });
});

// Index 2 over 2 conversations becomes min(2, 1) = 1; an empty list gives 0, not -1.
test.each([
  [0, 3, 0],
  [2, 3, 2],
  [2, 2, 1],
  [5, 1, 0],
  [1, 0, 0],
])('library selection %i over %i conversations is %i', (selected, length, index) => {
  expect(libraryIndex(selected, length)).toBe(index);
});

test('reasons come out in ticking order; a second tick takes one out', () => {
  let chosen: string[] = [];
  // The fourth tick repeats 욕설 and removes it from the front; the other two keep their order.
  for (const reason of ['욕설', '금전요구', '조건 만남', '욕설']) chosen = toggleReason(chosen, reason);
  expect(chosen).toEqual(['금전요구', '조건 만남']);
  expect(checkReport(chosen, ['a.jpg'])).toEqual({ ok: true, reason: '금전요구, 조건 만남' });
  // Ticking each reason once must give back the full list in its own order. A reason listed twice
  // would untick itself and fail here.
  const all = REPORT_REASONS.reduce<string[]>((c, r) => toggleReason(c, r), []);
  expect(checkReport(all, ['a.jpg'])).toEqual({ ok: true, reason: REPORT_REASONS.join(', ') });
});

// With both missing, the toast about the reasons wins.
test.each([
  [[], [], '내용을 입력해주세요'],
  [[], ['a.jpg'], '내용을 입력해주세요'],
  [['욕설'], [], '이미지 한장을 추가해주세요'],
])('report with reasons %j and pictures %j: %s', (chosen, pictures, toast) => {
  expect(checkReport(chosen, pictures)).toEqual({ ok: false, toast });
});
