// The session check, as a hook before the endpoint's handler: an operation that needs a session runs only for
// a valid access token of an active member. A token known as valid is taken as known, without reading the
// database; the handler's transaction reads it again if the database has moved since, and checks once more that
// the member is still active (another connection may end a membership in between).
import fp from 'fastify-plugin';
import type { EndpointCall } from '../call';

export const sessionCheck = fp(
  async (app) => {
    const { sessions, locks } = app.tomung;
    app.decorateRequest('call', null);
    app.addHook('preHandler', (req, reply, done) => {
      const call: EndpointCall | null = req.call;
      if (!call || call.op.auth !== 'access') return done();
      locks.runThen(
        () => sessions.checkAccess(call.tokens.access, call.nowMs),
        (error, check) => {
          if (error) return done(error as Error);
          if (!check!.ok) return void reply.send({ result: 'Z', CODE: check!.code });
          call.userIdx = check!.userIdx;
          call.sessionCheckedAt = sessions.checkedAt();
          done();
        },
      );
    });
  },
  { name: 'session' },
);
