import { graphemeCount, graphemes } from './graphemes';

// The app and the service count with this one helper; these are the sequences that a naive count gets wrong.
test.each([
  ['👨‍👩‍👧‍👦', ['👨‍👩‍👧‍👦']],
  ['👍🏽', ['👍🏽']],
  ['🇰🇷🇯🇵', ['🇰🇷', '🇯🇵']],
  ['\u00e9', ['\u00e9']],
  ['e\u0301', ['e\u0301']], // a combining accent
  ['한글', ['한', '글']],
  ['\u1112\u1161\u11ab\u1100\u1173\u11af', ['\u1112\u1161\u11ab', '\u1100\u1173\u11af']], // conjoining jamo
  ['🏳️‍🌈 a', ['🏳️‍🌈', ' ', 'a']],
  ['❤️‍🔥💕', ['❤️‍🔥', '💕']],
  ['\r\n', ['\r\n']],
  ['', []],
])('%s: %j', (text, parts) => {
  expect(graphemes(text)).toEqual(parts);
  expect(graphemeCount(text)).toBe(parts.length);
});
