// Profile values the app offers; the service accepts exactly these texts. One list serves both sides.
import { ageList, formList, mbtiList, region, styleList } from '../../../src/shared/referenceLists';

const sets = {
  age: new Set(ageList),
  mbti: new Set(mbtiList),
  style: new Set(styleList),
  form: new Set(formList),
  area: new Set(region),
};

export function isReference(kind: keyof typeof sets, value: string): boolean {
  return sets[kind].has(value);
}
