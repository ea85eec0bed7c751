import { listDialogs } from '../dialogs';
import { dialogListRecord } from '../records';
import type { OpTable } from './types';

const YN = ['Y', 'N'] as const;

export const messageOps: OpTable = {
  getDialogList: {
    auth: 'access',
    run: (ctx) => {
      const activeOnly = ctx.params.oneOf('activeOnly', YN) === 'Y';
      const receivedOnly = ctx.params.oneOf('receivedOnly', YN) === 'Y';
      const rows = listDialogs(ctx.db, ctx.userIdx, { activeOnly, receivedOnly });
      return { result: 'Y', data: rows.map((r) => dialogListRecord(r, ctx.settings.timeZone)) };
    },
  },
};
