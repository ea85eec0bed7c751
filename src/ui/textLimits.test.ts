/*
 * Checks the text limits against emoji, where one visible character can span many UTF-16 code
 * units. Counting comes first, then edits cut to the loudspeaker's and the answer's limits, and
 * last the first post's minimum, which goes by code units instead.
 */
import {
  charCount,
  isTooShortForFirstPost,
  limitEdit,
  REPLY_MAX_CHARS,
  SPEAKER_MAX_CHARS,
  SPEAKER_MAX_LINES,
} from './textLimits';

const speaker = { maxChars: SPEAKER_MAX_CHARS, maxLines: SPEAKER_MAX_LINES };
const reply = { maxChars: REPLY_MAX_CHARS };

const FAMILY = '👨‍👩‍👧‍👦'; // four people joined by ZWJ: 11 code units, one character
const THUMB = '👍🏽'; // with a skin tone
const FLAG = '🇰🇷';
const repeat = (s: string, n: number) => Array.from({ length: n }, () => s).join('');

// Sixty families are 660 code units yet must count as 60.
test.each([
  [FAMILY, 1],
  [THUMB, 1],
  [FLAG, 1],
  ['é', 1], // e + combining acute
  ['한글', 2],
  [repeat(FAMILY, 60), 60],
])('%s is %i characters', (text, count) => expect(charCount(text)).toBe(count));

describe('a loudspeaker field (60 characters, three lines)', () => {
  // Each row holds a title, the text before the edit, the text the edit asks for and the text the
  // field keeps.
  test.each<[string, string, string, string]>([
    ['the 60th character is taken', repeat('가', 59), repeat('가', 59) + FAMILY, repeat('가', 59) + FAMILY],
    ['the 61st character is refused', repeat(FAMILY, 60), repeat(FAMILY, 60) + '가', repeat(FAMILY, 60)],
    ['an emoji at the limit is refused whole', repeat('가', 60), repeat('가', 60) + THUMB, repeat('가', 60)],
    [
      'a ZWJ joining the last emoji into one character is taken',
      repeat('가', 59) + '👨',
      repeat('가', 59) + '👨‍👩',
      repeat('가', 59) + '👨‍👩',
    ],
    ['a third line is taken', 'a\nb', 'a\nb\n', 'a\nb\n'],
    ['a fourth line is refused', 'a\nb\nc', 'a\nb\nc\n', 'a\nb\nc'],
    ['three empty lines are four pieces', '\n\n', '\n\n\n', '\n\n'],
    ['a paste of four short lines is refused whole', '안녕', '안녕1\n2\n3\n4', '안녕'],
    [
      'a paste too long keeps what fits, nothing typed before is lost',
      repeat('가', 50) + '끝',
      repeat('가', 50) + repeat(FLAG, 20) + '끝',
      repeat('가', 50) + repeat(FLAG, 9) + '끝',
    ],
    ['spaces only are text like any other', '', '   ', '   '],
    ['a deletion is always taken', repeat('가', 60), repeat('가', 59), repeat('가', 59)],
  ])('%s', (_case, prev, next, kept) => {
    // In the long paste, 50 characters before and one after the insertion stay, so 60 - 51 = 9 of
    // the 20 flags fit.
    expect(limitEdit(prev, next, speaker)).toBe(kept);
  });

  test('a paste never splits an emoji into halves', () => {
    const kept = limitEdit(repeat('가', 58), repeat('가', 58) + '😀😀😀', speaker);
    expect(kept).toBe(repeat('가', 58) + '😀😀');
    // 58 single units plus two emoji of two units each make 62; an odd half would change the sum.
    expect(kept.length).toBe(62);
  });
});

describe('an answer field (150 characters, any lines)', () => {
  // These limits set no maxLines, so the line check is skipped: the first row has 11 lines but
  // only 20 characters.
  test.each<[string, string, string, string]>([
    ['many lines are fine', '', repeat('a\n', 10), repeat('a\n', 10)],
    [
      'the 150th character is taken',
      repeat('나', 149),
      repeat('나', 149) + FAMILY,
      repeat('나', 149) + FAMILY,
    ],
    ['the 151st is refused', repeat(THUMB, 150), repeat(THUMB, 150) + '!', repeat(THUMB, 150)],
  ])('%s', (_case, prev, next, kept) => {
    expect(limitEdit(prev, next, reply)).toBe(kept);
  });
});

// Four emoji and a letter are 9 units, one short of the minimum, while a single family passes with
// 11.
test.each([
  ['123456789', true],
  ['1234567890', false],
  ['😀😀😀😀😀', false], // ten code units
  ['😀😀😀😀a', true],
  [FAMILY, false],
])('first post %j too short: %s', (text, short) => expect(isTooShortForFirstPost(text)).toBe(short));
