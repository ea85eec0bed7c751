// What `npm start` runs, from the environment: the local service and the Expo web server, on ports that
// SERVICE_PORT and WEB_PORT move together with everything that names them. Kept apart from start.mjs so that
// the plan can be tested without starting anything.

const DEFAULT_SERVICE_PORT = 8787;
const DEFAULT_WEB_PORT = 8081;

/**
 * @param {Record<string, string | undefined>} env
 * @param {string} name
 * @param {number} fallback
 */
function portOf(env, name, fallback) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = /^\d{1,5}$/.test(raw) ? Number(raw) : NaN;
  if (!(port >= 1 && port <= 65535)) throw new Error(`${name} must be a port number (1-65535), not "${raw}"`);
  return port;
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {{
 *   servicePort: number,
 *   webPort: number,
 *   service: { command: string, env: Record<string, string> },
 *   web: { command: string, env: Record<string, string> },
 * }}
 */
function startPlan(env) {
  const servicePort = portOf(env, 'SERVICE_PORT', DEFAULT_SERVICE_PORT);
  const webPort = portOf(env, 'WEB_PORT', DEFAULT_WEB_PORT);
  if (servicePort === webPort) throw new Error(`SERVICE_PORT and WEB_PORT are both ${servicePort}`);
  const serviceUrl = env.EXPO_PUBLIC_SERVICE_URL || `http://127.0.0.1:${servicePort}`;
  return {
    servicePort,
    webPort,
    service: {
      command: 'npm run service',
      env: {
        SERVICE_PORT: String(servicePort),
        DEMO_DATA: env.DEMO_DATA ?? '1',
        // The page the app is served from may call the service and frame its identity-check page.
        WEB_ORIGINS: env.WEB_ORIGINS || `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
      },
    },
    web: {
      command: `npm run web -- --port ${webPort}`,
      env: {
        EXPO_PUBLIC_SERVICE_URL: serviceUrl,
        EXPO_PUBLIC_WEB_HOST: env.EXPO_PUBLIC_WEB_HOST || serviceUrl,
      },
    },
  };
}

module.exports = { startPlan };
