import type { FastifyRequest, FastifyServerOptions } from 'fastify';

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
