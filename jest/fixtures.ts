// Shared test data and a fake request layer. Tests use the fake with
//   jest.mock('…/api/CommonApi', () => jest.requireActual('…/jest/fixtures').fakeCommonApiModule());
import {
  initialUserModel,
  LoudSpeakerUserModel,
  UserModel,
  type MessageBoxListModel,
} from '../src/api/models/models';

export interface SentCall {
  /** The operation text as the caller gave it, e.g. "?dbControl=getUserInfo". */
  op: string;
  params: Record<string, unknown>;
  /** Uploads only: the pictures and the part they go in. */
  upload?: { field: 'b_img' | 'br_img'; paths: readonly string[] };
}

/** The operation's name without the framing: "getUserInfo". */
export const opName = (op: string) => op.replace(/^.*dbControl=/, '');

/** What the fake request layer was sent, and how it answers (no answer: a failed exchange). */
export const fakeApi = {
  sent: [] as SentCall[],
  reply: (_name: string, _params: Record<string, unknown>): unknown => null,
  reset() {
    this.sent.length = 0;
    this.reply = () => null;
  },
  /** Answers each operation name from a table; a missing entry is a failed exchange. */
  replyFrom(table: Record<string, unknown>) {
    this.reply = (name) => table[name] ?? null;
  },
  names: () => fakeApi.sent.map((s) => opName(s.op)),
};

export function fakeCommonApiModule() {
  return {
    CommonApi: jest.fn().mockImplementation(() => ({
      sendData: jest.fn(
        async (
          op: string,
          params: Record<string, unknown> = {},
          multipart = false,
          imagePart = false,
          paths: readonly string[] = [],
        ) => {
          const upload = multipart ? { field: imagePart ? 'b_img' : 'br_img', paths } : undefined;
          fakeApi.sent.push(upload ? { op, params, upload: upload as SentCall['upload'] } : { op, params });
          return fakeApi.reply(opName(op), params) ?? null;
        },
      ),
    })),
  };
}

export const makeUser = (over: Partial<UserModel> = {}) =>
  UserModel.create({ ...initialUserModel, userIdx: 7, nick: '나', ...over });

/** A loudspeaker as the service sends it. */
export const postJson = (over: Record<string, unknown> = {}) => ({
  userIdx: 9,
  userNick: '초코',
  userGender: 'F',
  userAge: 27,
  userArea: '서울',
  userMbti: 'ENFP',
  userStyle: null as string | null,
  userForm: null as string | null,
  speakerIdx: 41,
  packId: 'healing_pack',
  packTitle: '힐링',
  speakerCate: '',
  speakerGender: 'F',
  speakerMemberRatio: '',
  speakerDate: '',
  speakerContent: '안녕',
  speakerRegdate: '2026-12-20 10:00:00',
  ...over,
});

export const makePost = (over: Partial<LoudSpeakerUserModel> = {}) =>
  LoudSpeakerUserModel.create(postJson(over) as LoudSpeakerUserModel);

/** A conversation of the lists as the service sends it. */
export const conversationJson = (over: Partial<Record<keyof MessageBoxListModel, unknown>> = {}) => ({
  dialogIdx: 5,
  partnerIdx: 9,
  partnerNick: '초코',
  partnerGender: 'F',
  partnerAge: 27,
  partnerArea: '서울',
  partnerMbti: 'ENFP',
  partnerStyle: null,
  partnerForm: null,
  msgIdx: 1,
  msgContent: '안녕하세요',
  msgRegdate: '2026-12-20 10:00:00',
  isActive: 'Y',
  activationDate: '',
  deactivationDate: '',
  ...over,
});

// Pushes and notifications as the notifications library hands them to the app.
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

type RemoteMessage = {
  messageId: string;
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
};

/** A Firebase message. */
export const remote = (over: Partial<RemoteMessage> = {}): RemoteMessage => ({
  messageId: 'm1',
  notification: { title: 'A', body: null },
  data: {},
  ...over,
});

/** A push arriving while the app is in use. */
export const pushNotification = (message: RemoteMessage) => ({
  date: 1,
  request: {
    identifier: message.messageId,
    content: {
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? null,
      data: message.data,
    },
    trigger: { type: 'push', remoteMessage: message },
  },
});

/** A tap on one of the app's own notifications. */
export const localResponse = (payload: string, identifier = 'n1') => ({
  actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
  notification: {
    date: 2,
    request: {
      identifier,
      content: { title: '', body: '', data: { payload } as Record<string, string> },
      trigger: { channelId: 'high_importance_channel' },
    },
  },
});

/** A tap on a notification the system showed for a push while the app was not in use. */
export const trayResponse = (data: Record<string, string>, identifier = '0:17') => ({
  actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
  notification: {
    date: 3,
    request: {
      identifier,
      content: { title: null, body: null, data: { 'google.message_id': identifier, ...data } },
      trigger: { type: 'push', channelId: null },
    },
  },
});
