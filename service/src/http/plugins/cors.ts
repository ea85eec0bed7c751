// The app's origins may call the endpoint from a browser; no other path grants anything.
import cors from '@fastify/cors';
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { onEndpoint } from '../refusals';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export const endpointCors = fp(
  async (app) => {
    const { webOrigins } = app.tomung.settings;
    const allowed = (origin: string | undefined) =>
      !!origin && (webOrigins ? webOrigins.includes(origin) : LOCAL_ORIGIN.test(origin));
    // Both answers made once, not on every request.
    const [granted, refused] = [true, false].map((origin) => ({
      origin,
      methods: 'GET, POST, OPTIONS',
      allowedHeaders: 'Content-Type, X-Tomung-Cookie',
      maxAge: 600,
    }));
    await app.register(
      cors,
      () => (req: FastifyRequest, cb: (e: Error | null, o: object) => void) =>
        cb(null, onEndpoint(req.url) && allowed(req.headers.origin) ? granted : refused),
    );
  },
  { name: 'cors', dependencies: ['bodies'] },
);
