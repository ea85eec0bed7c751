import { sessionOps } from './session';
import type { OpDef } from './types';

export const operations: ReadonlyMap<string, OpDef> = new Map(Object.entries({ ...sessionOps }));
