// The e2e service and web server use their own ports, so a developer's running app (8787/8081) is untouched.
// The web bundle bakes the service address at build time: package.json "test:e2e" builds it for these.
// E2E_SERVICE_PORT / E2E_WEB_PORT move both, so two checkouts on one machine can run their journeys at once.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 18787);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18788);
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
/** The store-review number the e2e web build is made with (package.json "test:e2e"). */
export const DEMO_PHONE = '01000000000';
