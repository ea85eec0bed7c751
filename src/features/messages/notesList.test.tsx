/*
 * Counts how often the bubble component is drawn when the notes list is rendered again with one
 * more note, as a guard on its memoisation.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { MessageBoxDetailModel } from '../../api/models/models';
import { EdgeStripBubble } from '../../ui/CustomLineClipper';
import { ME, note } from '../../../jest/messagesHarness';
import { NotesList } from './ChatBubble';

// The real bubble is wrapped in a mock function, so it still renders while its calls are counted.
jest.mock('../../ui/CustomLineClipper', () => {
  const actual = jest.requireActual('../../ui/CustomLineClipper');
  return { ...actual, EdgeStripBubble: jest.fn(actual.EdgeStripBubble) };
});
jest.mock('../../ui/toast', () => ({ showToastAll: jest.fn() }));

// Every load makes new note objects, the ones already shown among them: a poll every few seconds must not draw the
// shown bubbles again.
test('notes that arrive draw only their own bubbles, though every note of the reply is a new object', () => {
  // Newest first: five notes carry the indexes 5 to 1 and six carry 6 to 1, so the shared ones
  // have equal contents. Odd indexes are mine, even ones the partner's.
  const notes = (count: number) =>
    Array.from({ length: count }, (_, i) =>
      MessageBoxDetailModel.create(note(5, count - i, (count - i) % 2 ? ME : 9)),
    );
  const list = (count: number) => (
    <NotesList notes={notes(count)} userIdx={ME} greyed={false} bubbleWidth={260} />
  );
  const drawn = EdgeStripBubble as jest.Mock;
  const { rerender } = render(list(5));
  expect(drawn).toHaveBeenCalledTimes(5);
  // Cleared so that the next count covers the second render alone.
  drawn.mockClear();
  rerender(list(6));
  expect(drawn).toHaveBeenCalledTimes(1);
  expect(drawn.mock.calls[0][0].testID).toBe('note-6');
});
