import { type Infer, type Struct, type } from 'superstruct';
import type { FastifyBaseLogger } from 'fastify';
import type { Picture, UploadedFile } from '../domains/uploads';
import type { CookieTokens } from '../domains/sessions';
import type { Reply } from '../refusal';
import type { Services } from '../services';

export interface OpContext<P = unknown> extends Services {
  /** The database's generation as the request's transaction began (see db/db.ts). */
  generation: number;
  nowMs: number;
  /** The parameters as the operation's schema read them. */
  params: P;
  tokens: CookieTokens;
  /** The signed-in member; -1 for operations that need no session. */
  userIdx: number;
  files: UploadedFile[];
  log: FastifyBaseLogger;
  /** Keeps an uploaded picture under a name of the service's own; it goes again if the request fails. */
  storePicture: (picture: Picture) => string;
}

export type { Reply } from '../refusal';

export interface OpDef<P = any> {
  /** "access": a valid access token is required before the handler runs. */
  auth: 'access' | 'none';
  /** The parameters, checked in order once the session is; the first refusal answers. */
  params: Struct<P, unknown>;
  run(ctx: OpContext<P>): Reply;
  /** Writes the reply's JSON faster than the default, with the same bytes. */
  serialize?: (reply: Reply) => string | Buffer;
}

/** An operation, its `run` typed by its schema. */
export function op<S extends Struct<any, any>>(def: OpDef<Infer<S>> & { params: S }): OpDef<Infer<S>> {
  return def;
}

/** The schema of an operation that takes no parameters. */
export const NO_PARAMS = type({});

export type OpTable = Record<string, OpDef>;
