import type { MessageBoxListModel } from '../../api/models/models';
import { formatNoteTime, parseServerTime } from '../../ui/formatDate';
import type { TypeStep } from '../../ui/sizes';

type Partner = Pick<
  MessageBoxListModel,
  | 'partnerNick'
  | 'partnerGender'
  | 'partnerAge'
  | 'partnerArea'
  | 'partnerMbti'
  | 'partnerStyle'
  | 'partnerForm'
>;

/** "2024-03-05 14:07:00" → "2024.03.05 오후 2:07"; a time in any other form is shown as it came. */
export function noteTime(text: string): string {
  const date = parseServerTime(text);
  return date ? formatNoteTime(date) : text;
}

export const genderWord = (gender: string) => (gender === 'M' ? '남성' : '여성');

export interface SummaryItem {
  text: string;
  /** A thin rule follows the item. */
  rule: boolean;
  gender?: boolean;
}

/** The profile line of a message box row: gender and age only with an age, a rule after the area only with an area. */
export function rowSummary(p: Partner): SummaryItem[] {
  const withAge = p.partnerAge !== null;
  return [
    ...(withAge ? [{ text: genderWord(p.partnerGender), rule: true, gender: true }] : []),
    { text: p.partnerArea ?? '', rule: p.partnerArea !== null },
    ...(withAge ? [{ text: `${p.partnerAge}세`, rule: true }] : []),
    { text: p.partnerMbti ?? '', rule: false },
  ];
}

export interface HeaderLines {
  nick: string;
  /** Shown after the nickname between thin rules; none without an age. */
  details: string[] | null;
  /** Style and form between a thin rule; only with an age and a style. */
  second: [string, string] | null;
}

/** The header pill of the conversation screen. */
export function headerLines(p: Partner): HeaderLines {
  if (p.partnerAge === null) return { nick: p.partnerNick, details: null, second: null };
  return {
    nick: p.partnerNick,
    details: [genderWord(p.partnerGender), p.partnerArea ?? '', `${p.partnerAge}세`, p.partnerMbti ?? ''],
    second: p.partnerStyle ? [p.partnerStyle, p.partnerForm ?? ''] : null,
  };
}

export interface LibraryHeader {
  first: string;
  second: string | null;
  /** 0 hides the second line where style and form are both empty. */
  secondSize: TypeStep | 0;
}

/** The header pill of the library screen, written as one text per line. */
export function libraryHeader(p: Partner): LibraryHeader {
  if (p.partnerAge === null) return { first: p.partnerNick, second: null, secondSize: 0 };
  const style = p.partnerStyle ?? '';
  const form = p.partnerForm ?? '';
  return {
    first:
      `${p.partnerNick}  ${genderWord(p.partnerGender)}  |  ${p.partnerArea ?? ''}  |  ` +
      `${p.partnerAge}세  |  ${p.partnerMbti ?? ''}`,
    second: `${style}  ${style !== '' ? '|' : ''}  ${form}`,
    secondSize: style !== '' || form !== '' ? 'xs' : 0,
  };
}
