import type { FastifyBaseLogger } from 'fastify';
import type { Params, Reply } from './params';
import type { Services } from '../services';
import type { CookieTokens } from '../domains/sessions';
import type { Picture, UploadedFile } from '../domains/uploads';

export interface OpContext extends Services {
  nowMs: number;
  params: Params;
  tokens: CookieTokens;
  /** The signed-in member; -1 for operations that need no session. */
  userIdx: number;
  files: UploadedFile[];
  log: FastifyBaseLogger;
  /** Keeps an uploaded picture under a name of the service's own; it goes again if the request fails. */
  storePicture: (picture: Picture) => string;
}

export type { Reply } from './params';

export interface OpDef {
  /** "access": a valid access token is required before the handler runs. */
  auth: 'access' | 'none';
  run: (ctx: OpContext) => Reply;
  /** Writes the reply's JSON faster than the default, with the same bytes. */
  serialize?: (reply: Reply) => string | Buffer;
}

export type OpTable = Record<string, OpDef>;
