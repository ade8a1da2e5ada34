/** A failure whose message is fit to show to a citizen; the error handler answers it as {Message}. */
export class Failure extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'Failure';
  }
}

export const badRequest = (message: string) => new Failure(400, message);
export const notFound = (message: string) => new Failure(404, message);
export const conflict = (message: string) => new Failure(409, message);
export const tooMany = (message: string) => new Failure(429, message);
export const unavailable = (message: string) => new Failure(503, message);
