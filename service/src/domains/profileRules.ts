// What a member's profile may hold: the app's own reference lists (src/shared/), a nickname of 1-8 characters.
import { Refusal } from '../refusal';
import { isReference } from './refs';
import { checkText } from './text';

/** A new member's profile as registration takes it. */
export interface Profile {
  phone: string;
  nick: string;
  gender: 'M' | 'F';
  age: number;
  area: string;
  mbti: string;
  style: string;
  form: string;
  os: string;
}

/** What a member may change after registration: everything but the gender (and the number). */
export type EditableProfile = Pick<Profile, 'nick' | 'age' | 'area' | 'mbti' | 'style' | 'form'>;

interface FieldRule {
  accepts: (text: string) => boolean;
  /** The refusal for a value the rule does not accept. */
  code: string;
}

/** Each changeable field's rule, in the order a profile is checked. */
export const PROFILE_RULES: { readonly [F in keyof EditableProfile]: FieldRule } = {
  age: { accepts: (v) => isReference('age', v), code: 'ERR_USER_AGE' },
  area: { accepts: (v) => isReference('area', v), code: 'ERR_USER_AREA' },
  mbti: { accepts: (v) => isReference('mbti', v), code: 'ERR_USER_MBTI' },
  style: { accepts: (v) => isReference('style', v), code: 'ERR_USER_STYLE' },
  form: { accepts: (v) => isReference('form', v), code: 'ERR_USER_FORM' },
  nick: { accepts: (v) => checkText(v, { min: 1, max: 8, oneLine: true }), code: 'ERR_USER_NICK' },
};

/** Throws a Refusal naming the first field that is not acceptable. */
export function checkProfile(p: Profile): void {
  if (p.gender !== 'M' && p.gender !== 'F') throw new Refusal('ERR_USER_GENDER');
  if (!Number.isInteger(p.age)) throw new Refusal('ERR_USER_AGE');
  for (const [field, rule] of Object.entries(PROFILE_RULES)) {
    if (!rule.accepts(String(p[field as keyof EditableProfile]))) throw new Refusal(rule.code);
  }
  if (p.os !== 'AOS') throw new Refusal('ERR_USER_OS');
}
