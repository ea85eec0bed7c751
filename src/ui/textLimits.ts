import { graphemeCount, graphemes } from '../shared/graphemes';

/** A loudspeaker: 60 characters on at most three lines. */
export const SPEAKER_MAX_CHARS = 60;
export const SPEAKER_MAX_LINES = 3;
/** An answer: 150 characters, any number of lines. */
export const REPLY_MAX_CHARS = 150;
/** The first post must be this long, counted in UTF-16 code units. */
export const FIRST_POST_MIN_UNITS = 10;

export interface TextLimits {
  maxChars: number;
  maxLines?: number;
}

/** Characters as the member sees them: an emoji with its modifiers or a ZWJ family counts once. */
export function charCount(text: string): number {
  return graphemeCount(text);
}

function lineCount(text: string): number {
  return text.split('\n').length;
}

/**
 * The text a field keeps after an edit from `prev` to `next`.
 * An edit that makes too many lines is refused whole (a paste too); characters beyond the limit are
 * dropped from what was inserted, so nothing the member had already typed is lost.
 */
export function limitEdit(prev: string, next: string, limits: TextLimits): string {
  if (limits.maxLines !== undefined && lineCount(next) > limits.maxLines) return prev;
  if (charCount(next) <= limits.maxChars) return next;

  let start = 0;
  const maxStart = Math.min(prev.length, next.length);
  while (start < maxStart && prev[start] === next[start]) start += 1;
  if (start > 0 && isHighSurrogate(next.charCodeAt(start - 1))) start -= 1;
  let end = 0;
  const maxEnd = Math.min(prev.length, next.length) - start;
  while (end < maxEnd && prev[prev.length - 1 - end] === next[next.length - 1 - end]) end += 1;
  if (end > 0 && isLowSurrogate(next.charCodeAt(next.length - end))) end -= 1;

  const head = next.slice(0, start);
  const tail = next.slice(next.length - end);
  const inserted = graphemes(next.slice(start, next.length - end));
  let kept = '';
  for (const piece of inserted) {
    if (charCount(head + kept + piece + tail) > limits.maxChars) break;
    kept += piece;
  }
  return head + kept + tail;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The first post is refused below ten code units, so an emoji counts as two. */
export function isTooShortForFirstPost(text: string): boolean {
  return text.length < FIRST_POST_MIN_UNITS;
}
