import { HttpErrorResponse } from '@angular/common/http';

/**
 * The `Message` of the service's failure body; empty when the failure carries none (a refusal
 * while offline, a body that is not the service's), so the alert shows its title alone.
 */
export function failureMessage(failure: unknown): string {
  if (!(failure instanceof HttpErrorResponse)) return '';
  const body: unknown = failure.error;
  if (typeof body !== 'object' || body === null || !('Message' in body)) return '';
  return typeof body.Message === 'string' ? body.Message : '';
}
