import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

// eslint-disable-next-line import/no-duplicates -- the native file and its web twin, side by side
import { OutlinedText as NativeOutlined } from './OutlinedText';
// eslint-disable-next-line import/no-duplicates -- the native file and its web twin, side by side
import { OutlinedText as WebOutlined } from './OutlinedText.web';

const letters = (Outlined: typeof NativeOutlined) => {
  render(
    <Outlined testID="letters" fill="yellow" outline="navy" stroke={2} shadow style={{ fontWeight: '900' }}>
      답장
    </Outlined>,
  );
  return screen
    .getAllByText('답장', { includeHiddenElements: true })
    .map((n) => StyleSheet.flatten(n.props.style));
};

test('the web draws the outlined letters once: the outline and the drop shadow are its text shadows', () => {
  const native = letters(NativeOutlined);
  // The native outline: eight copies, two strokes away, under the filled letters.
  const offsets = native
    .slice(0, -1)
    .map(({ transform }) => (transform as object[]).map((t) => Object.values(t)[0]).join(' '));
  const { textShadowColor, textShadowOffset, textShadowRadius, ...fill } = native.at(-1) ?? {};
  expect(fill.color).toBe('yellow');
  expect([textShadowColor, textShadowOffset, textShadowRadius]).toEqual([
    'rgba(0, 0, 0, 0.45)',
    { width: 1, height: 2 },
    2,
  ]);
  screen.unmount();

  const [web, ...more] = letters(WebOutlined);
  expect(more).toEqual([]);
  expect(web).toMatchObject(fill);
  const shadows = String((web as { textShadow?: string }).textShadow).split(/, (?![^(]*\))/);
  // The first shadow is painted on top: the drop shadow lies over the outline, as over the native copies.
  expect(shadows[0]).toBe('1px 2px 2px rgba(0, 0, 0, 0.45)');
  expect(shadows.slice(1).map((s) => s.replace(/px/g, '').replace(' 0 navy', ''))).toEqual(offsets);
});
