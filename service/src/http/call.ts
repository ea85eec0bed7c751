// A request to the endpoint as its hooks make it out, step by step: the operation and the session's tokens when
// it comes in, its parameters and files once the body is read, the member once the session is checked.
import type { OpDef } from '../ops/types';
import type { RawParams } from '../ops/params';
import type { CookieTokens } from '../domains/sessions';
import type { UploadedFile } from '../domains/uploads';

export interface EndpointCall {
  name: string;
  op: OpDef;
  /** The moment the request counts as made. */
  nowMs: number;
  tokens: CookieTokens;
  /** The parameters as sent; the operation's schema reads them once the session is checked. */
  params: RawParams;
  files: UploadedFile[];
  /** The signed-in member; -1 for operations that need no session. */
  userIdx: number;
  /** The database's generation at which the session hook found the token valid (see db/db.ts). */
  sessionCheckedAt: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    call: EndpointCall | null;
  }
}
