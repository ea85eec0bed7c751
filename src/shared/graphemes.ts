import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

/** Characters as a person sees them: an emoji with its modifiers or a ZWJ family counts once. */
export function graphemeCount(text: string): number {
  return countGraphemes(text);
}

export function graphemes(text: string): string[] {
  return [...splitGraphemes(text)];
}
