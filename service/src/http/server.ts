// The service: its parts as Fastify plugins, registered in the order their hooks run.
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { compressReplies } from './plugins/compression';
import type { Env } from '../config';
import { MAX_UPLOAD_BYTES } from './body';
import { clientErrorHandler, frameworkErrors, PARSER_MAX_HEADER_BYTES } from './refusals';
import { loggerOptions, RequestLog } from './requestLog';
import { identityPage } from '../identity/page';
import { operations as allOperations } from '../ops';
import type { OpDef } from '../ops/types';
import { bodies } from './plugins/bodies';
import { endpointCors } from './plugins/cors';
import { demoRefresh } from './plugins/demoRefresh';
import { endpoint } from './plugins/endpoint';
import { sessionCheck } from './plugins/session';
import { closeServices, openServices } from '../services';

export { loggerOptions };

export interface BuildOptions {
  dbPath?: string;
  env?: Env;
  now?: () => Date;
  /**
   * Left out, it becomes `false` and nothing is logged.
   */
  logger?: FastifyServerOptions['logger'];
  /** The operation table; the service's own unless a test puts stand-ins beside it. */
  operations?: ReadonlyMap<string, OpDef>;
}

/**
 * Opens the services at once but returns before any plugin has loaded: `register` only queues
 * them, so a plugin that throws fails the caller's `listen` or `ready`, not this call. The
 * services stay open until the app is closed.
 */
export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const services = openServices(options);
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new RequestLog(),
    bodyLimit: MAX_UPLOAD_BYTES,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    http: { maxHeaderSize: PARSER_MAX_HEADER_BYTES },
    clientErrorHandler,
    frameworkErrors,
  });
  // Comes before the registrations because the plugins read `app.tomung` as they load.
  app.decorate('tomung', services);
  app.addHook('onClose', async () => closeServices(services));

  app.register(bodies);
  app.register(compressReplies);
  // Names `bodies` as a dependency, so it fails to load unless that plugin is registered first.
  app.register(endpointCors);
  app.register(sessionCheck);
  app.register(demoRefresh);
  // Not wrapped in `fp`, so it gets a context of its own that copies the hooks added so far; a
  // session check or compression registered later would not reach its route.
  app.register(endpoint, { operations: options.operations ?? allOperations });
  app.register(identityPage);
  return app;
}
