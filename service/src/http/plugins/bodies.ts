// Bodies and refusals: every refusal of the HTTP layer answered as a protocol reply, and bodies read only where a
// route takes one (the identity form, and the uploads' multipart forms, which the endpoint reads itself).
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fp from 'fastify-plugin';
import { answerRefusals } from '../refusals';

const FORM_BODY_BYTES = 64 * 1024;

export const bodies = fp(
  async (app) => {
    answerRefusals(app);
    app.removeAllContentTypeParsers();
    await app.register(formbody, { bodyLimit: FORM_BODY_BYTES });
    await app.register(multipart);
  },
  { name: 'bodies' },
);
