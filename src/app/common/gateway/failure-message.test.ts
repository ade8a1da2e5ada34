/*
 * Runs failureMessage over failures with and without a usable Message, expecting empty text unless
 * Message is a string.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { failureMessage } from './failure-message';

/**
 * The offline case passes 0, the status the interceptor's own refusal carries; failureMessage
 * reads only the body, so the status never changes the result.
 */
const failed = (error: unknown, status = 400) => new HttpErrorResponse({ error, status });

describe('failureMessage', () => {
  it.each([
    ["the service's Message", failed({ Message: 'Invalid user ID' }), 'Invalid user ID'],
    ['an empty Message', failed({ Message: '' }), ''],
    ['a body without Message', failed({ error: 'Bad Request' }), ''],
    ['a Message that is not text', failed({ Message: { text: 'x' } }), ''],
    ['a text body (an offline refusal)', failed('Internet is required.', 0), ''],
    ['a null body', failed(null, 500), ''],
    ['something that is not an HTTP failure', new Error('boom'), ''],
  ])('%s gives %j', (_case, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});
