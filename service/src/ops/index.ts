/*
 * Merges the operation tables into one read-only map from operation name to definition; if two
 * tables shared a name, the later spread would win.
 */
import { attendanceOps } from './attendance';
import { boardOps } from './boards';
import { messageOps } from './messages';
import { sessionOps } from './session';
import { settingsOps } from './settings';
import { signinOps } from './signin';
import type { OpDef } from './types';

export const operations: ReadonlyMap<string, OpDef> = new Map(
  Object.entries({
    ...sessionOps,
    ...signinOps,
    ...boardOps,
    ...messageOps,
    ...attendanceOps,
    ...settingsOps,
  }),
);
