import Graphemer from 'graphemer';

import { graphemeCount, graphemes } from './graphemes';

// The service counts with graphemer; a text the app lets through must not be refused for its length there.
const service = new Graphemer();

test.each([
  ['👨‍👩‍👧‍👦', 1],
  ['👍🏽', 1],
  ['🇰🇷🇯🇵', 2],
  ['é', 1],
  ['한글', 2],
  ['\u1112\u1161\u11ab\u1100\u1173\u11af', 2], // conjoining jamo, two syllables
  ['🏳️‍🌈 a', 3],
  ['❤️‍🔥💕', 2],
  ['\r\n', 1],
  ['', 0],
])('%s: %i characters, as the service counts them', (text, count) => {
  expect(graphemeCount(text)).toBe(count);
  expect(graphemeCount(text)).toBe(service.countGraphemes(text));
  expect(graphemes(text)).toEqual(service.splitGraphemes(text));
});
