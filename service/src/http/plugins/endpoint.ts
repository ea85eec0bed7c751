// The one endpoint of the protocol: the operation named in the query, its parameters from the query (and from
// the multipart form of an upload) read by the operation's schema, run in one transaction.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { EndpointCall } from '../call';
import { bodyRefusal, mergeInto, readUpload, UPLOAD_OPERATIONS } from '../body';
import { API_PATH, refusalBody } from '../refusals';
import type { OpContext, OpDef, Reply } from '../../ops/types';
import { readParams, type RawParams } from '../../ops/params';
import { Refusal } from '../../refusal';
import { readCookieTokens } from '../../domains/sessions';
import { removePicture, storePicture, type Picture } from '../../domains/uploads';
import { generation } from '../../db/db';
import { isLocked } from '../../db/busy';

export interface EndpointOptions {
  operations: ReadonlyMap<string, OpDef>;
}

/** The operation a request names in its query, and its definition. */
function requestedOperation(
  req: FastifyRequest,
  operations: ReadonlyMap<string, OpDef>,
): { name: string; op: OpDef } | null {
  const name = (req.query as Record<string, unknown> | undefined)?.dbControl;
  const op = typeof name === 'string' ? operations.get(name) : undefined;
  return op && typeof name === 'string' ? { name, op } : null;
}

/** Keeps a picture, its name noted in `stored` (to take it away again if the request fails). */
function storeAndNote(dir: string, stored: string[], picture: Picture): string {
  const name = storePicture(dir, picture);
  stored.push(name);
  return name;
}

/** The parameters as sent, once the body (if any) is read. The form may repeat the operation's name, but not
 * name another. */
function paramsRead(call: EndpointCall, raw: RawParams, done: (e?: Refusal) => void): void {
  if (Array.isArray(raw.dbControl)) return done(new Refusal('ERR_OPERATION'));
  call.params = raw;
  done();
}

export const endpoint: FastifyPluginAsync<EndpointOptions> = async (app, { operations }) => {
  const services = app.tomung;
  const { db, settings, sessions, locks, clock } = services;
  const inRequest = db.transaction((work: () => Reply) => work());

  /**
   * One transaction from the member's check to the last write: a member withdrawn or barred by another connection
   * after the check cannot be written for (the write then meets a changed database and runs again from the check).
   * The parameters are read after it, as the session's refusals come before theirs.
   */
  const attempt = (req: FastifyRequest): Reply => {
    const call: EndpointCall = req.call!;
    const stored: string[] = [];
    try {
      return inRequest(() => {
        // The first read fixes the transaction's snapshot: what was read at this generation holds in it.
        const at = generation(db);
        if (call.op.auth === 'access') {
          // The session hook took the token as it was known; the database has moved since.
          if (at !== call.sessionCheckedAt) {
            const check = sessions.checkAccess(call.tokens.access, call.nowMs, at);
            if (!check.ok) return { result: 'Z', CODE: check.code };
          }
          if (!sessions.memberActive(call.userIdx, at)) return { result: 'Z', CODE: 'TOKEN10' };
        }
        const { op } = call;
        const ctx: OpContext = {
          ...services,
          generation: at,
          nowMs: call.nowMs,
          params: readParams(op.params, call.params),
          tokens: call.tokens,
          userIdx: call.userIdx,
          files: call.files,
          log: req.log,
          storePicture: storeAndNote.bind(null, settings.uploadsDir, stored),
        };
        return op.run(ctx);
      });
    } catch (e) {
      // A picture belongs to the change that failed (or that runs again).
      for (const name of stored) removePicture(settings.uploadsDir, name);
      throw e;
    }
  };

  /** The request's answer; any error but a refusal goes to the framework's error handler. */
  const answer = (req: FastifyRequest, reply: FastifyReply, out: Reply) => {
    const { serialize } = req.call!.op;
    if (serialize) reply.type('application/json; charset=utf-8').send(serialize(out));
    else reply.send(out);
  };
  const refused = (reply: FastifyReply, e: unknown) => {
    if (!(e instanceof Refusal)) throw e;
    reply.send(refusalBody(e.code, e.key));
  };

  // Hooks and handler in callback form: a request that needs no wait goes through without a promise between.
  app.post(API_PATH, {
    // Decided from the query and the headers, before any of the body is read.
    onRequest: (req, reply, done) => {
      const requested = requestedOperation(req, operations);
      if (!requested) return void reply.header('connection', 'close').send(refusalBody('ERR_OPERATION'));
      const refusal = bodyRefusal(requested.name, req.headers);
      if (refusal) return void reply.header('connection', 'close').send(refusalBody(refusal));
      req.call = {
        ...requested,
        nowMs: clock().getTime(),
        tokens: readCookieTokens(req.headers),
        params: {},
        files: [],
        userIdx: -1,
        sessionCheckedAt: -1,
      };
      done();
    },
    preValidation: (req, _reply, done) => {
      const call = req.call!;
      const raw: RawParams = Object.create(null);
      mergeInto(raw, req.query);
      if (!(UPLOAD_OPERATIONS.has(call.name) && req.isMultipart())) return paramsRead(call, raw, done);
      readUpload(req, raw).then((files) => {
        call.files = files;
        paramsRead(call, raw, done);
      }, done);
    },
    // A promise only for work that met the lock and waits for it.
    handler: (req, reply) => {
      let out: Reply;
      try {
        out = attempt(req);
      } catch (e) {
        if (!isLocked(e)) return refused(reply, e);
        return locks.wait(() => attempt(req)).then(
          (later) => answer(req, reply, later),
          (later) => refused(reply, later),
        );
      }
      answer(req, reply, out);
    },
  });
};
