import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import pino from 'pino';

/** Application tickets travel in the page address; the log shows where a request went, not the ticket. */
function safeUrl(url: string): string {
  return url.startsWith('/apply/') ? url.replace(/^\/apply\/[^/?#]+/, '/apply/[hidden]') : url;
}

/** What a request is in the log, wherever one is logged: never its headers, so never a token or cookie. */
const requestFields = (request: FastifyRequest) => ({ method: request.method, url: safeUrl(request.url), remoteAddress: request.ip });

/**
 * The service log: request lines without tokens, tickets or cookies; message texts are never logged.
 * Lines are written asynchronously, a batch at a time, instead of one blocking write per request; pino
 * writes out what is left when the process ends.
 */
export function loggerOptions(production: boolean, destination?: pino.DestinationStream): Exclude<FastifyServerOptions['logger'], boolean | undefined> {
  return {
    level: production ? 'info' : 'debug',
    serializers: { req: requestFields },
    ...(destination ? { stream: destination } : {}),
  };
}

/** Standard output, written without blocking a request on each line. */
export const standardOutput = () => pino.destination({ dest: 1, sync: false });

/**
 * One line per answered request, in place of Fastify's two (received, completed): writing the
 * request log is most of what a cheap request costs, so its fields are plain values that need no
 * serializer.
 */
export class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = {
      method: request.method, url: safeUrl(request.url), remoteAddress: request.ip, statusCode: reply.statusCode, responseTime: reply.elapsedTime,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}
