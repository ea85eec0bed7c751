/*
 * Starts the service on the configured port and address; SIGINT or SIGTERM closes the app before
 * the process exits, with 1 if closing fails.
 */
import { readSettings } from './config';
import { buildServer, loggerOptions } from './http/server';

async function main(): Promise<void> {
  const settings = readSettings();
  // `||` makes an empty level count as unset too.
  const app = buildServer({ logger: loggerOptions(process.env.SERVICE_LOG_LEVEL || 'info') });
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await app.listen({ port: settings.port, host: settings.bind });
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
