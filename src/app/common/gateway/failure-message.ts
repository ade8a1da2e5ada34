import { HttpErrorResponse } from '@angular/common/http';

/**
 * The `Message` of a failed request's JSON body, or empty text: a refusal while offline, or a
 * body that is not the service's, carries none.
 */
export function failureMessage(failure: unknown): string {
  if (!(failure instanceof HttpErrorResponse)) return '';
  const body: unknown = failure.error;
  if (typeof body !== 'object' || body === null || !('Message' in body)) return '';
  return typeof body.Message === 'string' ? body.Message : '';
}

/** The request had no answer at all: refused while offline, or the service could not be reached. */
export function unanswered(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 0;
}
