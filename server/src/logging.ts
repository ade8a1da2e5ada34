import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';

/** Application tickets travel in the page address; the log shows where a request went, not the ticket. */
function safeUrl(url: string): string {
  return url.replace(/^\/apply\/[^/?#]+/, '/apply/[hidden]');
}

/** The service log: request lines without tokens, tickets or cookies; message texts are never logged. */
export function loggerOptions(production: boolean): Exclude<FastifyServerOptions['logger'], boolean | undefined> {
  return {
    level: production ? 'info' : 'debug',
    redact: { paths: ['req.headers.token', 'req.headers.cookie', 'req.headers.authorization'], censor: '[hidden]' },
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: safeUrl(request.url),
        remoteAddress: request.ip,
      }),
    },
  };
}

/**
 * One line per answered request, in place of Fastify's two (received, completed): writing the
 * request log is most of what a cheap request costs.
 */
export class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}
