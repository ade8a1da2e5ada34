import { once } from 'node:events';
import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import type { DestinationStream } from 'pino';

/** Application tickets travel in the page address; the log shows where a request went, not the ticket. */
function safeUrl(url: string): string {
  return url.startsWith('/apply/') ? url.replace(/^\/apply\/[^/?#]+/, '/apply/[hidden]') : url;
}

/** What a request is in the log, wherever one is logged: never its headers, so never a token or cookie. */
const requestFields = (request: FastifyRequest) => ({
  method: request.method,
  url: safeUrl(request.url),
  remoteAddress: request.ip,
});

/** The service log: request lines without tokens, tickets or cookies; message texts are never logged. */
export function loggerOptions(
  production: boolean,
  destination?: DestinationStream,
): Exclude<FastifyServerOptions['logger'], boolean | undefined> {
  return {
    level: production ? 'info' : 'debug',
    serializers: { req: requestFields },
    ...(destination ? { stream: destination } : {}),
  };
}

/**
 * One line per answered request, in place of Fastify's two (received, completed): writing the
 * request log is most of what a cheap request costs, so its fields are plain values that need no
 * serializer.
 */
export class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = {
      method: request.method,
      url: safeUrl(request.url),
      remoteAddress: request.ip,
      statusCode: reply.statusCode,
      responseTime: reply.elapsedTime,
    };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}

/** Log lines held for a slow reader of the log before new ones are dropped. */
export const LOG_QUEUE_BYTES = 1024 * 1024;

/** Lines gathered before they go out at once, rather than waiting for the next turn. */
const BATCH_BYTES = 64 * 1024;

/**
 * The log's way out to standard output. Nothing here waits for the reader: a pipe that is full
 * queues a bounded amount and then drops lines, and one whose reader went away is given up, so
 * neither can stall the service or keep it from stopping. Lines written in one turn of the event
 * loop go out as one write, since a write per line costs a cheap request more than its answer.
 */
export function logDestination(out: NodeJS.WritableStream & { writableLength: number } = process.stdout) {
  let broken = false;
  let batch = '';
  out.on('error', () => {
    broken = true;
    batch = '';
  });
  // The bound was kept as the lines came in.
  const flush = () => {
    if (!broken && batch !== '') out.write(batch);
    batch = '';
  };
  return {
    write(line: string): void {
      if (broken || out.writableLength + batch.length >= LOG_QUEUE_BYTES) return;
      if (batch === '') setImmediate(flush);
      batch += line;
      if (batch.length >= BATCH_BYTES) flush();
    },
    /** Waits until the queued lines are out, for at most ms. */
    async drained(ms: number): Promise<void> {
      flush();
      if (broken || out.writableLength === 0) return;
      await Promise.race([once(out, 'drain'), new Promise((resolve) => setTimeout(resolve, ms).unref())]);
    },
  };
}
