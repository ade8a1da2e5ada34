import type { FastifyRequest } from 'fastify';

/** The address the caller reached this service at, for links back to it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
