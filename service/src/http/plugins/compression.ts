import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { varyOn } from '../vary';

// Smaller replies gain less than the compression costs.
const MIN_BYTES = 1024;
// Brotli's quality 4 packs JSON nearly as well as its slow levels, at gzip's speed.
const brotli = (body: Buffer) =>
  promisify(brotliCompress)(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
const gzipped = (body: Buffer) => promisify(gzip)(body, { level: 6 });

/** The coding the client takes, br before gzip; "identity" (none) when it takes neither. */
export function pickEncoding(header: string | string[] | undefined): 'br' | 'gzip' | 'identity' {
  const accepted = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const takes = (coding: string) => (accepted.get(coding) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

type Coding = 'br' | 'gzip';
const compress = (coding: Coding, body: Buffer) => (coding === 'br' ? brotli(body) : gzipped(body));

// Bodies sent again and again as the same bytes, each with its compressed forms once made.
interface Form {
  made: Promise<Buffer>;
  /** The form once made. */
  bytes?: Buffer;
}
const kept = new WeakMap<Buffer, Map<Coding, Form>>();

/**
 * Marks `body` as a reply sent many times unchanged: each of its compressed forms is made once, by the first
 * request that takes it, and kept with the body for as long as the body is kept.
 */
export function compressOnce(body: Buffer): Buffer {
  if (!kept.has(body)) kept.set(body, new Map());
  return body;
}

/** The compressed form: at once when it is kept and made, else once made. */
function compressed(coding: Coding, body: Buffer): Buffer | Promise<Buffer> {
  const forms = kept.get(body);
  if (!forms) return compress(coding, body);
  let form = forms.get(coding);
  if (!form) {
    const made = compress(coding, body);
    const fresh: Form = { made };
    forms.set(coding, (form = fresh));
    made.then(
      (bytes) => (fresh.bytes = bytes),
      // A failure is not kept: the next request tries again.
      () => forms.delete(coding),
    );
  }
  return form.bytes ?? form.made;
}

function sendPacked(
  reply: FastifyReply,
  coding: Coding,
  packed: Buffer,
  done: (err: Error | null, payload?: unknown) => void,
): void {
  reply.header('content-encoding', coding);
  reply.removeHeader('content-length');
  done(null, packed);
}

/** JSON replies go out brotli- or gzip-compressed to a client that takes it; its hook covers every route. */
export const compressReplies = fp(
  async (app: FastifyInstance): Promise<void> => {
    app.addHook(
      'onSend',
      (
        req: FastifyRequest,
        reply: FastifyReply,
        payload: unknown,
        done: (err: Error | null, payload?: unknown) => void,
      ) => {
        const type = String(reply.getHeader('content-type') ?? '');
        if (!type.startsWith('application/json') || reply.hasHeader('content-encoding')) return done(null, payload);
        if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return done(null, payload);
        varyOn(reply, 'Accept-Encoding');
        const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
        const coding = pickEncoding(req.headers['accept-encoding']);
        if (coding === 'identity' || body.length < MIN_BYTES) return done(null, payload);
        const packed = compressed(coding, body);
        if (Buffer.isBuffer(packed)) sendPacked(reply, coding, packed, done);
        else packed.then((bytes) => sendPacked(reply, coding, bytes, done), done);
      },
    );
  },
  { name: 'compression' },
);
