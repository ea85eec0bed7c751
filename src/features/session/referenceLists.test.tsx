/*
 * Pins the contents of the reference lists and the way the picker field presents them. The first
 * tests read the lists directly, the table in the middle goes through the helpers that map a kind
 * to its hint, entries and menu height, and the last two drive the rendered field. Those two go
 * through Harness, which keeps the chosen value between renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { formList, mbtiList, region, styleList } from '../../shared/referenceLists';
import { hintFor, menuEntries, menuHeight, SignInfoTextField } from '../profileForm/SignInfoTextField';

/**
 * Spreading a string walks code points, not UTF-16 units, so a surrogate pair stays one entry,
 * such as "1F935".
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

test('the lists have their sizes and their fixed places', () => {
  expect(mbtiList).toEqual(['솔로', '돌싱', '기혼']);
  expect(styleList).toHaveLength(25);
  expect(formList).toHaveLength(19);
  expect(region).toHaveLength(160);
  expect(region.slice(0, 8)).toEqual(['서울', '대전', '대구', '부산', '인천', '광주', '울산', '제주']);
  // The same name stands at both places, so a lookup by text with indexOf finds only place 5.
  expect([region[5], region[26]]).toEqual(['광주', '광주']);
  // Greater than 0 rules out a missing entry, which gives -1, as well as the first place.
  expect(region.indexOf('부영')).toBeGreaterThan(0);
  expect(region.indexOf('정성')).toBeGreaterThan(0);
  expect([region[8], region[159]]).toEqual(['가평', '횡성']);
  expect(styleList[14]).toBe('My! 상냠함! 😄');
  expect(styleList.every((s) => s.startsWith('My! '))).toBe(true);
  expect(Object.isFrozen(region)).toBe(true);
});

// Places count from 1: place 10 reads styleList[9].
test.each([
  [10, ['1F935', '200D', '2640']],
  [14, ['1F468', '200D', '1F4BC']],
  [19, ['1F9D1', '200D', '1F4BC']],
])('style %i ends in its joiner sequence, without a variation selector', (place, tail) => {
  const entry = styleList[place - 1];
  expect(codePoints(entry).slice(-3)).toEqual(tail);
  // U+FE0F is invisible in an editor, yet with it the text would no longer equal the same entry
  // without it.
  expect(entry).not.toMatch(/\uFE0F/);
});

// Ages run from 18 to 54 inclusive, which makes 37 entries. The last row shows that an unknown
// kind gets the same result as 체형.
test.each([
  ['나이', '나이 선택', 37, '18', '54', 220],
  ['지역', '지역 선택', 160, '서울', '횡성', 220],
  ['MBTI', '현재 선택', 3, '솔로', '기혼', 150],
  ['스타일', '스타일 선택', 25, 'My! 귀여움! 😝', 'My! 부드러움😉', 220],
  ['체형', '원해요 선택', 19, '대화친구만', '아무나', 220],
  ['anything else', '원해요 선택', 19, '대화친구만', '아무나', 220],
])('kind %s: hint "%s", %i entries from %s to %s, menu %i high', (kind, hint, count, first, last, height) => {
  expect(hintFor(kind)).toBe(hint);
  const entries = menuEntries(kind);
  expect(entries).toHaveLength(count);
  expect([entries[0], entries[entries.length - 1]]).toEqual([first, last]);
  expect(menuHeight(kind)).toBe(height);
});

/**
 * The field takes its value from the parent, so state is needed here for a chosen entry to appear
 * in place of the hint.
 */
function Harness({ kind }: { kind: string }) {
  const [value, setValue] = useState('');
  return <SignInfoTextField testID="picker" width={328} kind={kind} value={value} onChange={setValue} />;
}

test('the picker shows its hint, opens a menu as wide as the field below it, and writes the chosen entry', () => {
  render(<Harness kind="MBTI" />);
  expect(screen.getByText('현재 선택')).toBeTruthy();
  expect(screen.queryByTestId('picker-menu')).toBeNull();

  fireEvent.press(screen.getByTestId('picker'));
  const menu = StyleSheet.flatten(screen.getByTestId('picker-menu').props.style);
  // The test window is 750 points wide: 328 design units are 683.33 points; 150 high on the 1334 tall canvas.
  expect(menu.width).toBeCloseTo((328 * 750) / 360);
  // 150 * 1334 / 760 is about 263.29 points: heights scale by the 760 unit canvas, widths by the
  // 360 unit one.
  expect(menu.height).toBeCloseTo((150 * 1334) / 760);
  expect(menu.borderRadius).toBe(5);
  expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(3);

  fireEvent.press(screen.getByText('돌싱'));
  expect(screen.queryByTestId('picker-menu')).toBeNull();
  expect(screen.getByText('돌싱')).toBeTruthy();
});

test('dismissing the menu leaves the value as it was', () => {
  render(<Harness kind="나이" />);
  fireEvent.press(screen.getByTestId('picker'));
  expect(screen.getAllByRole('menuitem')).toHaveLength(37);
  // Pressing the backdrop closes the menu without choosing, so the hint, shown for an empty value,
  // is still there.
  fireEvent.press(screen.getByTestId('picker-backdrop'));
  expect(screen.queryByTestId('picker-menu')).toBeNull();
  expect(screen.getByText('나이 선택')).toBeTruthy();
});
