import type { DB } from '../db/db';

/** What the app reads from a push: the notification's title and body, and the data keys `type` and `url`. */
export interface PushPayload {
  title: string;
  body: string;
  type?: string;
  /** A web link (http or https) the app opens on a tap. */
  url?: string;
}

// The one kind the app acts on without a link: a tap opens the message box, where every conversation is (an answer
// to a loudspeaker, recorded where it is accepted, carries it too).
const MESSAGE_BOX = 'topic_notice';

/** The pushes of the member's events, as the app shows them. */
export const pushes = {
  note: (fromNick: string): PushPayload => ({
    title: '새 쪽지가 도착했어요',
    body: `${fromNick}님이 쪽지를 보냈어요.`,
    type: MESSAGE_BOX,
  }),
  // Answers are read in the settings' inquiry history, which no tap opens: the app just comes to the front.
  inquiryAnswered: (inquiryTitle: string): PushPayload => ({
    title: '1:1 문의에 답변이 도착했어요',
    body: `"${inquiryTitle}" 문의에 답변이 등록되었어요.`,
  }),
};

/** Records a push the service would send through FCM; members who turned pushes off get none. */
export function recordPush(db: DB, userIdx: number, push: PushPayload, nowMs: number): void {
  const row = db.prepare('SELECT is_notif, status FROM members WHERE user_idx = ?').get(userIdx) as
    { is_notif: string; status: string } | undefined;
  if (!row || row.is_notif !== 'Y' || row.status !== 'active') return;
  db.prepare(
    'INSERT INTO push_outbox (user_idx, title, body, type, url, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(userIdx, push.title, push.body, push.type ?? '', push.url ?? '', nowMs);
}

export interface OutboxRow {
  id: number;
  user_idx: number;
  title: string;
  body: string;
  type: string;
  url: string;
  created_at: number;
}

/** Every recorded push, oldest first. */
export function listOutbox(db: DB): OutboxRow[] {
  return db
    .prepare('SELECT id, user_idx, title, body, type, url, created_at FROM push_outbox ORDER BY id')
    .all() as OutboxRow[];
}
