// A Fastify route that only answers fixed bytes: the service's reference. Args: port, body file, content type.
import { readFileSync } from 'node:fs';
import Fastify from 'fastify';

const [port, file, type] = process.argv.slice(2);
const body = readFileSync(file);
const app = Fastify({ logger: false });
app.all('/', (_req, reply) => reply.type(type).send(body));
await app.listen({ port: Number(port), host: '127.0.0.1' });
process.on('SIGTERM', () => app.close().then(() => process.exit(0)));
