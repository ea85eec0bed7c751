import { dialogListRecord, type DialogListRow } from '../records';
import type { OpTable } from './types';

const YN = ['Y', 'N'] as const;

export const messageOps: OpTable = {
  getDialogList: {
    auth: 'access',
    run: (ctx) => {
      const activeOnly = ctx.params.oneOf('activeOnly', YN);
      const receivedOnly = ctx.params.oneOf('receivedOnly', YN);
      const rows = ctx.db
        .prepare(
          `SELECT d.dialog_idx, p.user_idx AS partner_idx, p.nick, p.gender, p.age, p.area, p.mbti, p.style, p.form,
                  msg.msg_idx, msg.content AS msg_content, msg.created_at AS msg_created_at,
                  d.is_active, d.activated_at, d.deactivated_at
             FROM dialogs d
             JOIN members p ON p.user_idx = CASE WHEN d.lo_idx = @me THEN d.hi_idx ELSE d.lo_idx END
             JOIN messages msg ON msg.msg_idx = d.last_msg_idx
            WHERE (d.lo_idx = @me OR d.hi_idx = @me)
              AND (@active = 'N' OR d.is_active = 'Y')
              AND (@received = 'N' OR msg.user_idx <> @me)
              AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker = @me AND b.blocked = p.user_idx)
              AND NOT EXISTS (SELECT 1 FROM blocks b WHERE b.blocker = p.user_idx AND b.blocked = @me)
            ORDER BY msg.msg_idx DESC`,
        )
        .all({ me: ctx.userIdx, active: activeOnly, received: receivedOnly }) as DialogListRow[];
      return { result: 'Y', data: rows.map((r) => dialogListRecord(r, ctx.settings.timeZone)) };
    },
  },
};
