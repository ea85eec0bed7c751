// Every answer of the endpoint is a protocol reply, refusals of the HTTP layer included: JSON with `result`
// "N" and a `CODE`. The endpoint answers them with status 200, as the app reads every reply of it; other paths
// keep the status that names the refusal.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { isDiskFull } from '../db/busy';
import { Refusal } from '../refusal';
import { bodyErrorCode } from './body';

export const API_PATH = '/lib/mobile_control.apsl/';

/** The request line and headers the service reads; node's parser is set to allow more, so that a longer
 * request still gets a protocol reply from here rather than the parser's bare refusal. */
export const MAX_URL_BYTES = 16 * 1024;
export const MAX_HEADER_BYTES = 16 * 1024;
export const PARSER_MAX_HEADER_BYTES = 64 * 1024;

export function refusalBody(code: string, key: 'CODE' | 'ErrCODE' = 'CODE'): Record<string, string> {
  return { result: 'N', [key]: code };
}

/** Whether a URL names the endpoint (doubled slashes and the last slash do not matter). */
export function onEndpoint(url: string): boolean {
  const q = url.indexOf('?');
  const path = (q < 0 ? url : url.slice(0, q)).replace(/\/{2,}/g, '/').replace(/\/$/, '');
  return path === API_PATH.slice(0, -1);
}

export function refuse(req: FastifyRequest, reply: FastifyReply, status: number, code: string): FastifyReply {
  return reply.code(onEndpoint(req.url) ? 200 : status).send(refusalBody(code));
}

function headerBytes(rawHeaders: string[]): number {
  let n = 0;
  for (const h of rawHeaders) n += h.length + 2; // ": " or CRLF
  return n;
}

function httpErrorCode(err: FastifyError, status: number): string {
  if (err.code?.startsWith('FST_') || status === 413 || status === 415) return bodyErrorCode(err);
  return 'ERR_REQUEST';
}

/** A protocol reply written straight to the socket, for requests node's parser refused before any route. */
export function clientErrorHandler(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, code] =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'ERR_HEADERS_TOO_LARGE']
      : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'ERR_TIMEOUT']
        : [400, 'ERR_REQUEST'];
  const body = JSON.stringify(refusalBody(code));
  if (socket.writable) {
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  } else socket.destroy();
}

/** Fastify's own refusals (a path that does not decode). */
export function frameworkErrors(err: FastifyError, req: FastifyRequest, reply: FastifyReply): void {
  refuse(req, reply, 400, err.code === 'FST_ERR_BAD_URL' ? 'ERR_BAD_URL' : 'ERR_REQUEST');
}

/** Protocol replies for the refusals of the HTTP layer: sizes, bodies, methods, paths and errors. */
export function answerRefusals(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if ((req.raw.url ?? '').length > MAX_URL_BYTES) return refuse(req, reply, 414, 'ERR_URL_TOO_LONG');
    if (headerBytes(req.raw.rawHeaders) > MAX_HEADER_BYTES)
      return refuse(req, reply, 431, 'ERR_HEADERS_TOO_LARGE');
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof Refusal) return reply.code(200).send(refusalBody(err.code, err.key));
    // A full disk is the service's passing state (as for pictures): a refusal the app shows, and nothing stored.
    if (isDiskFull(err)) {
      req.log.error({ err }, 'database or disk is full');
      return refuse(req, reply, 507, 'ERR_STORAGE_FULL');
    }
    const status = err.statusCode ?? 500;
    if (status >= 500) {
      req.log.error({ err }, 'request failed');
      return reply.code(500).send(refusalBody('ERR_SERVER'));
    }
    return refuse(req, reply, status, httpErrorCode(err, status));
  });

  app.setNotFoundHandler((req, reply) =>
    onEndpoint(req.url) ? refuse(req, reply, 405, 'ERR_METHOD') : refuse(req, reply, 404, 'ERR_NOT_FOUND'),
  );
}
