// The map's list of the service's plugins is the list buildServer registers, in its order.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from '../src/http/server';

/** The numbered plugins of ARCHITECTURE.md's section on the service. */
function documentedPlugins(): string[] {
  const text = readFileSync(path.resolve(__dirname, '..', '..', 'ARCHITECTURE.md'), 'utf8');
  const section = text.split(/^## /m).find((s) => s.startsWith('The service\n'));
  if (!section) throw new Error('ARCHITECTURE.md has no section on the service');
  return [...section.matchAll(/^\d+\. `(\w+)`/gm)].map((m) => m[1]);
}

/** The plugins registered on the root instance, as Fastify's plugin tree names them. */
async function registeredPlugins(): Promise<string[]> {
  const app = buildServer({ dbPath: ':memory:', env: { DEMO_DATA: '0', DEMO_PHONE: '' } });
  try {
    await app.ready();
    return app
      .printPlugins()
      .split('\n')
      .map((line) => /^[├└]─[─┬] (\S+)/.exec(line)?.[1])
      .filter((name): name is string => name !== undefined && name !== 'bound');
  } finally {
    await app.close();
  }
}

test('ARCHITECTURE.md lists the plugins buildServer registers, in order', async () => {
  expect(documentedPlugins()).toEqual(await registeredPlugins());
});
