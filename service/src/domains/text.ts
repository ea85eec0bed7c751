// What member text may hold, for every field that takes some.
import { graphemeCount } from '../../../src/shared/graphemes';

export function lineCount(text: string): number {
  return text.split(/\r\n|\r|\n/).length;
}

// Control characters other than tab and line breaks never belong in member text.
const FORBIDDEN = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\u2028\u2029\uFEFF\uFFFD]/;
const FORBIDDEN_ONE_LINE = /[\u0000-\u001F\u007F\u2028\u2029\uFEFF\uFFFD]/;

export interface TextRule {
  min: number;
  max: number;
  maxLines?: number;
  oneLine?: boolean;
}

export function checkText(text: string, rule: TextRule): boolean {
  if (text.length > rule.max * 16) return false;
  if ((rule.oneLine ? FORBIDDEN_ONE_LINE : FORBIDDEN).test(text)) return false;
  // Lone surrogates cannot be stored as UTF-8 faithfully.
  if (!text.isWellFormed()) return false;
  const n = graphemeCount(text);
  if (n < rule.min || n > rule.max) return false;
  if (rule.maxLines !== undefined && lineCount(text) > rule.maxLines) return false;
  return true;
}

export const PHONE_RE = /^01\d{8,9}$/;
