import http from 'http';
import type { AddressInfo } from 'net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** An answer, after `delayMs` when given; null accepts the request and never answers it. */
type Handler = (req: SeenRequest) => { status?: number; body: string | object; delayMs?: number } | null;

/** A real HTTP server on loopback that records every request and answers from a script. */
export async function startLoopbackServer(handler: Handler) {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      const answer = handler(request);
      if (!answer) return;
      const { status = 200, body, delayMs = 0 } = answer;
      const send = () => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      };
      if (delayMs > 0) setTimeout(send, delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    seen,
    base: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Requests left unanswered on purpose hold their connections open.
        server.closeAllConnections();
      }),
  };
}

export function operationOf(url: string): string {
  return new URL(url, 'http://x').searchParams.get('dbControl') ?? '';
}

/** Puts Node's fetch back in place of the app's native one (only under the loopback environment). */
export function useNodeNetwork(): void {
  const net = (globalThis as { __nodeNet?: Record<string, unknown> }).__nodeNet;
  if (!net) throw new Error('run this test under jest/loopbackEnvironment.js');
  for (const [name, value] of Object.entries(net)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}
