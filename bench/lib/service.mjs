// Throughput of the board list on loopback, beside a bare Fastify route that answers the same bytes.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

import { ensureFree, start, waitForUrl } from './proc.mjs';

const BARE = join(fileURLToPath(new URL('.', import.meta.url)), 'bare-route.mjs');

export function speakerListUrl(serviceUrl) {
  return `${serviceUrl}/lib/mobile_control.apsl/?dbControl=getSpeakerList&packId=tomung_pack&area=`;
}

/** Starts the bare route answering `body` (in `coding`, if given) as the service did, in a process of its own. */
export async function startBareRoute(body, contentType, port, workDir, coding) {
  const file = join(workDir, `bare-body.${coding ?? 'json'}`);
  writeFileSync(file, body);
  await ensureFree(`http://127.0.0.1:${port}/`);
  const proc = start(process.execPath, [BARE, String(port), file, contentType, ...(coding ? [coding] : [])]);
  await waitForUrl(`http://127.0.0.1:${port}/`);
  return { url: `http://127.0.0.1:${port}/`, stop: proc.stop };
}

/** One POST with `headers`: the reply's headers and its bytes as they came over the wire (not decoded). */
export function rawPost(url, headers) {
  return new Promise((ok, fail) => {
    const req = request(url, { method: 'POST', headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** Requests per second over `seconds` with `connections` kept-alive connections (bounded in time). */
export function throughput(url, { headers = {}, seconds = 5, connections = 50 } = {}) {
  return new Promise((ok, fail) => {
    autocannon({ url, method: 'POST', headers, duration: seconds, connections }, (err, result) => {
      if (err) return fail(err);
      if (result.non2xx || result.errors)
        return fail(new Error(`${url}: ${result.non2xx} non-2xx, ${result.errors} errors`));
      ok(result.requests.average);
    });
  });
}
