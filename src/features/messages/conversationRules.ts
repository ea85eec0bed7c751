import type { MessageBoxDetailModel } from '../../api/models/models';

/** A second note in a row; the service takes it, the app only checks the balance first. */
export const SEND_AGAIN_PRICE = 4;
export const RECONNECT_PRICE = 50;

/** The service's own accounts: their notices cannot be answered. */
export const isServiceAccount = (partnerIdx: number) => partnerIdx === 1 || partnerIdx === 2;

/** The notes come newest first: the first one is the latest. */
export function latestIsOwn(notes: readonly MessageBoxDetailModel[], userIdx: number): boolean {
  return notes.length > 0 && notes[0].userIdx === userIdx;
}

export const answerLabel = (notes: readonly MessageBoxDetailModel[], userIdx: number) =>
  latestIsOwn(notes, userIdx) ? '또 보내기' : '답장하기';

export type AnswerStep =
  { kind: 'wait' } | { kind: 'confirm' } | { kind: 'empty' } | { kind: 'send'; closes: number };

/**
 * What "보내기" does. A second note in a row always goes through the paid confirmation, even with an empty text;
 * without any note to judge by, the note goes straight out. Until the profile is known nothing is decided.
 */
export function answerStep(
  notes: readonly MessageBoxDetailModel[],
  userIdx: number,
  text: string,
  fromMessageBox: boolean,
): AnswerStep {
  if (userIdx === -1) return { kind: 'wait' };
  if (latestIsOwn(notes, userIdx)) return { kind: 'confirm' };
  if (text.length === 0) return { kind: 'empty' };
  // Back to home: the answer screen, the conversation and the message box, or the answer screen and the library.
  return { kind: 'send', closes: fromMessageBox ? 3 : 2 };
}

/** The library's selection after its list changed: the last conversation when the list got shorter. */
export function libraryIndex(selected: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(selected, length - 1);
}
