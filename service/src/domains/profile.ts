// The profile a member shows others: its columns in the members table and its fields in the app's records.

/** The profile columns of `members`, in the order the records list them. */
export const PROFILE_COLUMNS = ['nick', 'gender', 'age', 'area', 'mbti', 'style', 'form'] as const;
type ProfileColumn = (typeof PROFILE_COLUMNS)[number];

/** The profile columns as a row holds them. */
export interface ProfileRow {
  nick: string;
  gender: string;
  age: number | null;
  area: string | null;
  mbti: string | null;
  style: string | null;
  form: string | null;
}

/** The select list of the profile columns of the members table joined as `alias`: "m.nick, m.gender, …". */
export function profileSelect(alias: string): string {
  return PROFILE_COLUMNS.map((c) => `${alias}.${c}`).join(', ');
}

export const orNull = (v: string | null | undefined): string | null =>
  v === null || v === undefined || v === '' ? null : v;

/**
 * The profile fields of a record: `nick`, `gender`, … for the member's own record, `userNick`, `userGender`, … for
 * a post's author and `partnerNick`, … for a conversation's partner. Own and author records always carry age, area
 * and mbti (0 and '' when unknown); a partner's are null when unknown. Style and form are null when unknown.
 */
export function profileJson(row: ProfileRow, prefix: '' | 'user' | 'partner'): Record<string, unknown> {
  const name = (c: ProfileColumn) => (prefix === '' ? c : prefix + c[0].toUpperCase() + c.slice(1));
  const always = prefix !== 'partner';
  return {
    [name('nick')]: row.nick,
    [name('gender')]: row.gender,
    [name('age')]: always ? (row.age ?? 0) : row.age,
    [name('area')]: always ? (row.area ?? '') : orNull(row.area),
    [name('mbti')]: always ? (row.mbti ?? '') : orNull(row.mbti),
    [name('style')]: orNull(row.style),
    [name('form')]: orNull(row.form),
  };
}
