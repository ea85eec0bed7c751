// With DEMO_DATA=1 a park that had no post for a day gets fresh demo posts, at start and every half hour.
import fp from 'fastify-plugin';
import { refreshDemoPosts } from '../../db/demo';

const DEMO_REFRESH_MS = 30 * 60 * 1000;

export const demoRefresh = fp(
  async (app) => {
    const { db, settings, clock, locks } = app.tomung;
    if (!settings.demoData) return;
    const refresh = () => {
      locks
        .run(() => refreshDemoPosts(db, clock().getTime(), settings.timeZone))
        .catch((err: unknown) => app.log.warn({ err }, 'demo posts not refreshed'));
    };
    refresh();
    const timer = setInterval(refresh, DEMO_REFRESH_MS);
    timer.unref();
    app.addHook('onClose', async () => clearInterval(timer));
  },
  { name: 'demoRefresh' },
);
