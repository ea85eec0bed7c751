// What a member's profile may hold: the app's own reference lists (src/shared/), a nickname of 1-8 characters.
import { checkText, Refusal } from '../ops/params';
import { isReference } from './refs';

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

/** Throws a Refusal naming the first changeable field that is not acceptable. */
export function checkEditableProfile(p: EditableProfile): void {
  if (!Number.isInteger(p.age) || !isReference('age', String(p.age))) throw new Refusal('ERR_USER_AGE');
  if (!isReference('area', p.area)) throw new Refusal('ERR_USER_AREA');
  if (!isReference('mbti', p.mbti)) throw new Refusal('ERR_USER_MBTI');
  if (!isReference('style', p.style)) throw new Refusal('ERR_USER_STYLE');
  if (!isReference('form', p.form)) throw new Refusal('ERR_USER_FORM');
  if (!checkText(p.nick, { min: 1, max: 8, oneLine: true })) throw new Refusal('ERR_USER_NICK');
}

/** Throws a Refusal naming the first field that is not acceptable. */
export function checkProfile(p: Profile): void {
  if (p.gender !== 'M' && p.gender !== 'F') throw new Refusal('ERR_USER_GENDER');
  checkEditableProfile(p);
  if (p.os !== 'AOS') throw new Refusal('ERR_USER_OS');
}
