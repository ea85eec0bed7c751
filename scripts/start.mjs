// npm start: the local service (with demo data) and the app in the Expo web server, side by side.
//   SERVICE_PORT=9787 WEB_PORT=9081 npm start
// moves both; the app's service URL, the identity-check host and the service's WEB_ORIGINS follow the two
// ports unless they are set themselves (scripts/startPlan.js).
import { concurrently } from 'concurrently';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { startPlan } = require('./startPlan.js');

/** Whether nothing listens on the port yet: Expo would otherwise offer another port and leave the others behind. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

let plan;
try {
  plan = startPlan(process.env);
} catch (e) {
  console.error(`npm start: ${e.message}`);
  process.exit(1);
}
for (const [name, port] of [
  ['SERVICE_PORT', plan.servicePort],
  ['WEB_PORT', plan.webPort],
]) {
  if (!(await isFree(port))) {
    console.error(`npm start: port ${port} is in use; set ${name} to a free port`);
    process.exit(1);
  }
}

console.log(
  `npm start: the service on http://127.0.0.1:${plan.servicePort}, the app on http://localhost:${plan.webPort}`,
);
const { result } = concurrently(
  [
    { name: 'service', command: plan.service.command, env: plan.service.env, prefixColor: 'magenta' },
    { name: 'web', command: plan.web.command, env: plan.web.env, prefixColor: 'cyan' },
  ],
  { killOthersOn: ['failure', 'success'] },
);
result.then(
  () => process.exit(0),
  () => process.exit(1),
);
