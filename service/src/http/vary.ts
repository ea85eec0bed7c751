import type { FastifyReply } from 'fastify';

/** Adds a request header to the reply's Vary, keeping the names already there ("*" already covers every one). */
export function varyOn(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  if (!current) {
    reply.header('vary', name);
    return;
  }
  const header = Array.isArray(current) ? current.join(', ') : String(current);
  const names = header
    .toLowerCase()
    .split(',')
    .map((s) => s.trim());
  if (names.includes('*') || names.includes(name.toLowerCase())) return;
  reply.header('vary', `${header}, ${name}`);
}
