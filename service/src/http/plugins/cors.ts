// The app's origins may call the endpoint from a browser; no other path grants anything. The endpoint's options
// are fixed, so the headers are written here at once rather than by a general CORS plugin that builds its options
// again on every request.
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { onEndpoint } from '../refusals';
import { varyOn } from '../vary';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const METHODS = 'GET, POST, OPTIONS';
const ALLOWED_HEADERS = 'Content-Type, X-Tomung-Cookie';
const MAX_AGE_S = '600';

declare module 'fastify' {
  interface FastifyRequest {
    corsPreflightEnabled: boolean;
  }
}

export const endpointCors = fp(
  async (app) => {
    const { webOrigins } = app.tomung.settings;
    const allowed = (origin: string | undefined): origin is string =>
      !!origin && (webOrigins ? webOrigins.includes(origin) : LOCAL_ORIGIN.test(origin));

    app.decorateRequest('corsPreflightEnabled', false);
    app.addHook('onRequest', (req: FastifyRequest, reply: FastifyReply, done: () => void) => {
      // Every answer here depends on the request's origin.
      varyOn(reply, 'Origin');
      const { origin } = req.headers;
      if (!allowed(origin) || !onEndpoint(req.url)) return done();
      reply.header('access-control-allow-origin', origin);
      if (req.raw.method !== 'OPTIONS') return done();
      if (!req.headers['access-control-request-method']) {
        reply.status(400).type('text/plain').send('Invalid Preflight Request');
        return;
      }
      req.corsPreflightEnabled = true;
      reply
        .header('access-control-allow-methods', METHODS)
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-max-age', MAX_AGE_S)
        .code(204)
        .header('content-length', '0')
        .send();
    });
    // A preflight the hook did not answer is a path that grants nothing.
    app.options('*', (req, reply) => {
      if (req.corsPreflightEnabled) reply.send();
      else reply.callNotFound();
    });
  },
  { name: 'cors', dependencies: ['bodies'] },
);
