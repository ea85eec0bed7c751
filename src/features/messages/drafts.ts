// Notes whose send did not go through, per conversation, so the answer screen opens with them again.
const drafts = new Map<number, string>();

export function draftOf(dialogIdx: number): string {
  return drafts.get(dialogIdx) ?? '';
}

/** Keeps the text when the service did not take it; forgets it once it did. */
export function settleDraft(dialogIdx: number, text: string, sent: boolean): void {
  if (sent) drafts.delete(dialogIdx);
  else drafts.set(dialogIdx, text);
}
