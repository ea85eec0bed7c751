import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';

export function loggerOptions(level = 'info'): FastifyServerOptions['logger'] {
  return { level };
}

/**
 * One line per answered request (in place of Fastify's two). It carries the path and the operation name only:
 * queries hold phone numbers and device tokens.
 */
export class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, req: FastifyRequest, reply: FastifyReply): void {
    const url = req.url;
    const q = url.indexOf('?');
    const line = {
      method: req.method,
      path: q < 0 ? url : url.slice(0, q),
      op: q < 0 ? undefined : /[?&]dbControl=([A-Za-z]{1,40})(?:&|$)/.exec(url)?.[1],
      statusCode: reply.statusCode,
      responseTime: reply.elapsedTime,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}
