import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { readSettings, type Env, type Settings } from './config';
import { openDatabase, type DB } from './db';
import { refreshDemoPosts } from './demo';
import { registerIdentityPage } from './identityPage';
import { operations } from './ops';
import type { OpContext, Reply, Services, UploadedFile } from './ops/types';
import { Params, Refusal, type RawParams } from './params';
import { seedIfEmpty } from './seed';
import { readCookieTokens, SessionStore } from './sessions';

export interface BuildOptions {
  dbPath?: string;
  env?: Env;
  now?: () => Date;
  logger?: FastifyServerOptions['logger'];
}

declare module 'fastify' {
  interface FastifyInstance {
    tomung: Services;
  }
}

export const API_PATH = '/lib/mobile_control.apsl/';
const MAX_FILE_BYTES = 10 * 1024 * 1024;
const MAX_FILES = 5;
const DEMO_REFRESH_MS = 30 * 60 * 1000;

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** Request log lines carry the path and the operation name only: queries hold phone numbers and device tokens. */
export function loggerOptions(level = 'info'): FastifyServerOptions['logger'] {
  return {
    level,
    serializers: {
      req(req: { method: string; url: string }) {
        const q = req.url.indexOf('?');
        const op = /[?&]dbControl=([A-Za-z]{1,40})(?:&|$)/.exec(req.url)?.[1];
        return { method: req.method, path: q < 0 ? req.url : req.url.slice(0, q), op };
      },
    },
  };
}

// A browser sends the line breaks of a form's fields as CRLF; the query keeps them as typed.
const sameText = (a: string, b: string) => a === b || a.replace(/\r\n/g, '\n') === b.replace(/\r\n/g, '\n');

/**
 * Adds the values of one source (query, form or multipart fields). The app sends multipart parameters
 * in the query as well, so a value equal to the one already present is not a repetition.
 */
function mergeInto(target: RawParams, source: unknown): void {
  if (!source || typeof source !== 'object') return;
  for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
    const values = (Array.isArray(value) ? value : [value]).map((v) =>
      typeof v === 'string' ? v : String(v),
    );
    const existing = target[key];
    if (existing === undefined) {
      target[key] = values.length === 1 ? values[0] : values;
    } else if (!(typeof existing === 'string' && values.length === 1 && sameText(values[0], existing))) {
      target[key] = [...(Array.isArray(existing) ? existing : [existing]), ...values];
    }
  }
}

async function readMultipart(req: FastifyRequest, params: RawParams): Promise<UploadedFile[]> {
  const files: UploadedFile[] = [];
  const fields: Record<string, string[]> = {};
  for await (const part of req.parts({
    limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES, fields: 50 },
  })) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      if (part.file.truncated) throw new Refusal('ERR_FILE_TOO_LARGE');
      files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
    } else {
      (fields[part.fieldname] ??= []).push(typeof part.value === 'string' ? part.value : String(part.value));
    }
  }
  mergeInto(params, fields);
  return files;
}

function refusalReply(e: Refusal): Reply {
  return { result: 'N', [e.key]: e.code };
}

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const settings: Settings = readSettings({ ...process.env, ...options.env });
  const clock = options.now ?? (() => new Date());
  const db: DB = openDatabase(options.dbPath ?? settings.dbPath);
  seedIfEmpty(db, clock().getTime());
  const sessions = new SessionStore(db, settings.accessTtlS * 1000, settings.refreshTtlS * 1000);
  const services: Services = { db, settings, sessions, clock };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: MAX_FILE_BYTES * MAX_FILES + 1024 * 1024,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
  });
  app.decorate('tomung', services);
  let demoTimer: NodeJS.Timeout | undefined;
  if (settings.demoData) {
    const refresh = () => {
      try {
        refreshDemoPosts(db, clock().getTime(), settings.timeZone);
      } catch (err) {
        app.log.warn({ err }, 'demo posts not refreshed');
      }
    };
    refresh();
    demoTimer = setInterval(refresh, DEMO_REFRESH_MS);
    demoTimer.unref();
  }
  app.addHook('onClose', async () => {
    clearInterval(demoTimer);
    db.close();
  });

  // Plain calls may carry any content type (or none); only forms and multipart bodies are read.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null, undefined));
  app.register(formbody, { bodyLimit: 64 * 1024 });
  app.register(multipart);
  app.register(cors, {
    origin: (origin, cb) => {
      if (!origin) return cb(null, false);
      const ok = settings.webOrigins ? settings.webOrigins.includes(origin) : LOCAL_ORIGIN.test(origin);
      cb(null, ok);
    },
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'X-Tomung-Cookie'],
    maxAge: 600,
  });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    if (err instanceof Refusal) return reply.code(200).send(refusalReply(err));
    const status = err.statusCode ?? 500;
    if (status >= 500) {
      req.log.error({ err }, 'request failed');
      return reply.code(500).send({ result: 'N', CODE: 'ERR_SERVER' });
    }
    const code =
      err.code === 'FST_REQ_FILE_TOO_LARGE' || status === 413
        ? 'ERR_FILE_TOO_LARGE'
        : err.code === 'FST_FILES_LIMIT' || err.code === 'FST_PARTS_LIMIT' || err.code === 'FST_FIELDS_LIMIT'
          ? 'ERR_PARAM'
          : 'ERR_REQUEST';
    // The app reads every protocol reply as JSON with `result`; a refusal is not a transport failure.
    return reply.code(req.url.startsWith('/lib/') ? 200 : status).send({ result: 'N', CODE: code });
  });
  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send({ result: 'N', CODE: 'ERR_NOT_FOUND' });
  });

  app.post(API_PATH, async (req: FastifyRequest, reply: FastifyReply) => {
    const raw: RawParams = Object.create(null);
    mergeInto(raw, req.query);
    let files: UploadedFile[] = [];
    if (req.isMultipart()) {
      try {
        files = await readMultipart(req, raw);
      } catch (e) {
        if (e instanceof Refusal) throw e;
        const err = e as { statusCode?: number; code?: string };
        // A broken multipart body is bad input, whatever the parser called it.
        throw new Refusal(
          err.statusCode === 413 || err.code === 'FST_REQ_FILE_TOO_LARGE'
            ? 'ERR_FILE_TOO_LARGE'
            : 'ERR_REQUEST',
        );
      }
    } else mergeInto(raw, req.body);

    const params = new Params(raw);
    const name = params.opt('dbControl', 'ERR_OPERATION');
    const op = name === undefined ? undefined : operations.get(name);
    if (!op) return reply.send({ result: 'N', CODE: 'ERR_OPERATION' });

    const nowMs = clock().getTime();
    const tokens = readCookieTokens(req.headers);
    let userIdx = -1;
    if (op.auth === 'access') {
      const check = sessions.checkAccess(tokens.access, nowMs);
      if (!check.ok) return reply.send({ result: 'Z', CODE: check.code });
      userIdx = check.userIdx;
    }
    const ctx: OpContext = { ...services, nowMs, params, tokens, userIdx, files, log: req.log };
    try {
      return reply.send(op.run(ctx));
    } catch (e) {
      if (e instanceof Refusal) return reply.send(refusalReply(e));
      throw e;
    }
  });

  registerIdentityPage(app, services);
  return app;
}
