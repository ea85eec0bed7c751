// The request log: one line per request, naming the operation but never what the query carries.
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import { buildServer, loggerOptions } from '../src/http/server';
import { API } from './helpers';

test('one line per request, with the path and operation but not the query', async () => {
  const lines: Record<string, unknown>[] = [];
  // One write may carry several log lines, so each chunk is split at line breaks. The trim drops
  // the final newline, which would otherwise leave an empty string for JSON.parse to throw on.
  const stream = new Writable({
    write(chunk: Buffer, _enc, done) {
      lines.push(
        ...chunk
          .toString()
          .trim()
          .split('\n')
          .map((l) => JSON.parse(l)),
      );
      done();
    },
  });
  const logger = { ...(loggerOptions('info') as object), stream };
  const app = buildServer({ dbPath: ':memory:', env: { DEMO_DATA: '0' }, logger });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    await fetch(`${base}${API}?dbControl=setUserLogin&phone=01012345678&fcm=device-token`, {
      method: 'POST',
      headers: { cookie: 'ACCTOKEN_ID=abcdefghijklmnopqrstuvwxyz0123456789ABCDEFG' },
    });
    await fetch(`${base}/nowhere?phone=01012345678`);
    // Lines logged outside a request, such as the listening notice, have no reqId. The exact array
    // then also proves that no second line is written for either request.
    const requests = lines.filter((l) => l.reqId !== undefined);
    expect(requests).toEqual([
      expect.objectContaining({
        msg: 'request completed',
        method: 'POST',
        path: API,
        op: 'setUserLogin',
        statusCode: 200,
      }),
      expect.objectContaining({ msg: 'request completed', method: 'GET', path: '/nowhere', statusCode: 404 }),
    ]);
    expect(typeof requests[0].responseTime).toBe('number');
    // The search covers all the lines, not just the filtered ones. The token is looked for by its
    // first 16 characters, so a shortened copy would be caught too.
    const text = JSON.stringify(lines);
    for (const leak of ['01012345678', 'device-token', 'abcdefghijklmnop']) expect(text).not.toContain(leak);
  } finally {
    await app.close();
  }
});
