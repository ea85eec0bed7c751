import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { LockQueue, neverWaitForLocks } from './busy';
import { readSettings, type Env, type Settings } from './config';
import { openDatabase, type DB } from './db';
import { refreshDemoPosts } from './demo';
import { bodyRefusal, mergeInto, MAX_UPLOAD_BYTES, readUpload, UPLOAD_OPERATIONS } from './http/body';
import {
  answerRefusals,
  API_PATH,
  clientErrorHandler,
  frameworkErrors,
  onEndpoint,
  PARSER_MAX_HEADER_BYTES,
  refusalBody,
} from './http/refusals';
import { registerIdentityPage } from './identityPage';
import { operations as allOperations } from './ops';
import type { OpContext, OpDef, Reply, Services } from './ops/types';
import { Params, Refusal, type RawParams } from './params';
import { seedIfEmpty } from './seed';
import { readCookieTokens, SessionStore } from './sessions';
import { removePicture, storePicture, type UploadedFile } from './uploads';

export { API_PATH };

/**
 * Everything is optional: env is laid over the process environment, dbPath falls back to the
 * settings, and now to the system clock.
 */
export interface BuildOptions {
  dbPath?: string;
  env?: Env;
  now?: () => Date;
  logger?: FastifyServerOptions['logger'];
  /** The operation table; the service's own unless a test puts stand-ins beside it. */
  operations?: ReadonlyMap<string, OpDef>;
}

declare module 'fastify' {
  interface FastifyInstance {
    tomung: Services;
  }
}

const DEMO_REFRESH_MS = 30 * 60 * 1000;
const FORM_BODY_BYTES = 64 * 1024;

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export function loggerOptions(level = 'info'): FastifyServerOptions['logger'] {
  return { level };
}

/**
 * One line per answered request (in place of Fastify's two). It carries the path and the operation name only:
 * queries hold phone numbers and device tokens.
 */
class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, req: FastifyRequest, reply: FastifyReply): void {
    const url = req.url;
    const q = url.indexOf('?');
    const line = {
      method: req.method,
      path: q < 0 ? url : url.slice(0, q),
      op: q < 0 ? undefined : /[?&]dbControl=([A-Za-z]{1,40})(?:&|$)/.exec(url)?.[1],
      statusCode: reply.statusCode,
      responseTime: reply.elapsedTime,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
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

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const settings: Settings = readSettings({ ...process.env, ...options.env });
  const operations = options.operations ?? allOperations;
  const clock = options.now ?? (() => new Date());
  const db: DB = openDatabase(options.dbPath ?? settings.dbPath);
  seedIfEmpty(db, clock().getTime());
  // Start-up may wait for the admin command; requests never wait inside SQLite (see busy.ts).
  neverWaitForLocks(db);
  const sessions = new SessionStore(db, settings.accessTtlS * 1000, settings.refreshTtlS * 1000);
  const locks = new LockQueue(settings.busyLimitMs);
  const inRequest = db.transaction((work: () => Reply) => work());
  const services: Services = { db, settings, sessions, clock, locks };

  const app = Fastify({
    logger: options.logger ?? false,
    logController: new RequestLog(),
    bodyLimit: MAX_UPLOAD_BYTES,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    http: { maxHeaderSize: PARSER_MAX_HEADER_BYTES },
    clientErrorHandler,
    frameworkErrors,
  });
  app.decorate('tomung', services);
  let demoTimer: NodeJS.Timeout | undefined;
  if (settings.demoData) {
    const refresh = () => {
      locks
        .run(() => refreshDemoPosts(db, clock().getTime(), settings.timeZone))
        .catch((err: unknown) => app.log.warn({ err }, 'demo posts not refreshed'));
    };
    refresh();
    demoTimer = setInterval(refresh, DEMO_REFRESH_MS);
    demoTimer.unref();
  }
  app.addHook('onClose', async () => {
    clearInterval(demoTimer);
    locks.close();
    db.close();
  });

  answerRefusals(app);
  // Bodies are read only where a route takes one: the identity form, and the uploads' multipart forms.
  app.removeAllContentTypeParsers();
  app.register(formbody, { bodyLimit: FORM_BODY_BYTES });
  app.register(multipart);
  // The app's origins may call the endpoint from a browser; no other path grants anything.
  const allowed = (origin: string | undefined) =>
    !!origin && (settings.webOrigins ? settings.webOrigins.includes(origin) : LOCAL_ORIGIN.test(origin));
  app.register(
    cors,
    () => (req: FastifyRequest, cb: (e: Error | null, o: object) => void) =>
      cb(null, {
        origin: onEndpoint(req.url) && allowed(req.headers.origin),
        methods: ['GET', 'POST', 'OPTIONS'],
        allowedHeaders: ['Content-Type', 'X-Tomung-Cookie'],
        maxAge: 600,
      }),
  );

  app.post(API_PATH, {
    // Decided from the query and the headers, before any of the body is read.
    onRequest: async (req, reply) => {
      const requested = requestedOperation(req, operations);
      if (!requested) return reply.header('connection', 'close').send(refusalBody('ERR_OPERATION'));
      const refusal = bodyRefusal(requested.name, req.headers);
      if (refusal) return reply.header('connection', 'close').send(refusalBody(refusal));
    },
    handler: async (req: FastifyRequest, reply: FastifyReply) => {
      const { name, op } = requestedOperation(req, operations)!;
      const raw: RawParams = Object.create(null);
      mergeInto(raw, req.query);
      const upload = UPLOAD_OPERATIONS.has(name) && req.isMultipart();
      const files: UploadedFile[] = upload ? await readUpload(req, raw) : [];
      const params = new Params(raw);
      // The form may repeat the operation's name, but not name another.
      params.opt('dbControl', 'ERR_OPERATION');

      const nowMs = clock().getTime();
      const tokens = readCookieTokens(req.headers);
      const uploadsDir = settings.uploadsDir;
      // One transaction from the session check to the last write: a member withdrawn or barred by another
      // connection after the check cannot be written for (the write then meets a changed database and runs
      // again from the check).
      const attempt = (): Reply => {
        const stored: string[] = [];
        try {
          return inRequest(() => {
            let userIdx = -1;
            if (op.auth === 'access') {
              const check = sessions.checkAccess(tokens.access, nowMs);
              if (!check.ok) return { result: 'Z', CODE: check.code };
              userIdx = check.userIdx;
            }
            const ctx: OpContext = {
              ...services,
              nowMs,
              params,
              tokens,
              userIdx,
              files,
              log: req.log,
              storePicture: (picture) => {
                const name = storePicture(uploadsDir, picture);
                stored.push(name);
                return name;
              },
            };
            return op.run(ctx);
          });
        } catch (e) {
          // A picture belongs to the change that failed (or that runs again).
          for (const name of stored) removePicture(uploadsDir, name);
          throw e;
        }
      };
      try {
        const out = await locks.run(attempt);
        if (op.serialize) return reply.type('application/json; charset=utf-8').send(op.serialize(out));
        return reply.send(out);
      } catch (e) {
        if (e instanceof Refusal) return reply.send(refusalBody(e.code, e.key));
        throw e;
      }
    },
  });

  registerIdentityPage(app, services);
  return app;
}
