// A Fastify route that only answers fixed bytes: the service's reference. Args: port, body file, content type and
// the bytes' content coding, if any.
import { readFileSync } from 'node:fs';
import Fastify from 'fastify';

const [port, file, type, coding] = process.argv.slice(2);
const body = readFileSync(file);
const app = Fastify({ logger: false });
app.all('/', (_req, reply) => {
  if (coding) reply.header('content-encoding', coding).header('vary', 'Accept-Encoding');
  return reply.type(type).send(body);
});
await app.listen({ port: Number(port), host: '127.0.0.1' });
process.on('SIGTERM', () => app.close().then(() => process.exit(0)));
