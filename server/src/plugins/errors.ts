import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Failure } from '../errors.js';

/** Answers a request that matched no route, when it is a page of the app; null otherwise. */
export type NavigationFallback = (request: FastifyRequest, reply: FastifyReply) => FastifyReply | null;

const INVALID_REQUEST = 'The request is not valid. Please check the details and try again.';

/**
 * Every failure answers a JSON object whose Message can be shown to a citizen; a 5xx never tells internals.
 * Set before any route plugin, since each plugin keeps the handler in force when it is registered.
 */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Failure) return reply.code(error.statusCode).send({ Message: error.message });
    if (error.validation) {
      request.log.info({ validation: error.validation }, 'request refused by its schema');
      return reply.code(400).send({ Message: INVALID_REQUEST });
    }
    const status = error.statusCode ?? 500;
    // Body-parsing refusals (not JSON, empty, too large, another media type) all count as bad input.
    if (error.code?.startsWith('FST_ERR_CTP_')) return reply.code(400).send({ Message: INVALID_REQUEST });
    if (status >= 400 && status < 500) return reply.code(status).send({ Message: INVALID_REQUEST });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ Message: 'The service could not complete the request. Please try again later.' });
  });
}

/** Pages of the app go to the navigation fallback; anything else that matched no route is a JSON 404. */
export function registerNotFound(app: FastifyInstance, navigation: NavigationFallback): void {
  app.setNotFoundHandler((request, reply) => {
    return navigation(request, reply) ?? reply.code(404).send({ Message: 'The requested address does not exist.' });
  });
}

/** An address that cannot be decoded is bad input like any other; no hook sees this answer, so it carries its own header. */
export function answerBadUrl(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  // Fastify sends the answer; the handler has nothing to wait for.
  void reply.code(400).header('x-content-type-options', 'nosniff').send({ Message: INVALID_REQUEST });
}

const SLOW = 'The request took too long to arrive. Please try again.';

/**
 * Requests Node refuses before Fastify sees them (unreadable, headers too large, too slow) are answered
 * on the socket, in the same JSON form as every other failure.
 */
export function answerClientError(this: FastifyInstance, error: Error & { code?: string }, socket: Socket): void {
  // A connection that cannot be answered is closed here: with this handler set, Node leaves that to it.
  if (error.code === 'ECONNRESET' || !socket.writable) return void socket.destroy();
  const timedOut = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
  const status = timedOut ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify({ Message: timedOut ? SLOW : INVALID_REQUEST });
  this.log.debug({ code: error.code }, 'client error');
  socket.end(
    [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'Connection: close',
      'Content-Type: application/json; charset=utf-8',
      'X-Content-Type-Options: nosniff',
      `Content-Length: ${Buffer.byteLength(body)}`,
      '',
      body,
    ].join('\r\n'),
  );
}
