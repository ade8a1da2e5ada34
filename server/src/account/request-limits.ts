import { tooMany, unavailable } from '../errors.js';
import type { Counter } from '../db/repo/throttle.js';
import type { Repositories } from '../db/repo/index.js';
import type { Limits } from '../limits.js';
import { HOUR, MINUTE, type Clock } from '../time.js';

const FROM_DEVICE = 'Too many requests from this device.';

/** Limits on requests that cost the service work or tell a caller whether a number is registered. */
export function requestLimits(throttle: Repositories['throttle'], now: Clock, limits: Limits) {
  const take = (counters: readonly Counter[], windowMs: number, message: string, refusal = tooMany) => {
    const at = now();
    if (!throttle.reserve(counters, at - windowMs, at)) throw refusal(message);
  };
  return {
    /** Every token request, right credentials or not, counts against its address. */
    token: (address: string) =>
      take(
        [{ kind: 'token-address', key: address, limit: limits.tokensPerAddress }],
        MINUTE,
        `${FROM_DEVICE} Please try again in a minute.`,
      ),
    /**
     * Tokens handed out to the app from everywhere: a brake on the token table, not on one caller, so it
     * answers as the service being busy.
     */
    tokenForClient: () =>
      take(
        [{ kind: 'token-client', key: 'app', limit: limits.tokensPerClient }],
        MINUTE,
        'The service is busy. Please try again in a minute.',
        unavailable,
      ),
    /** The protocol names the citizen without proving who asks, so reading histories is slowed per address. */
    history: (address: string) =>
      take(
        [{ kind: 'history-address', key: address, limit: limits.historyPerAddress }],
        MINUTE,
        `${FROM_DEVICE} Please try again in a minute.`,
      ),
    registration: (mobile: string, address: string) =>
      take(
        [
          { kind: 'register-number', key: mobile, limit: limits.registrationsPerNumber },
          { kind: 'register-address', key: address, limit: limits.registrationsPerAddress },
        ],
        HOUR,
        'Too many registration attempts. Please try again after an hour.',
      ),
    /** Each availability check tells whether a user name is registered. */
    userNameCheck: (address: string) =>
      take(
        [{ kind: 'username-address', key: address, limit: limits.userNameChecksPerAddress }],
        HOUR,
        `${FROM_DEVICE} Please try again after an hour.`,
      ),
    /** A ticket for the online-application page, for a citizen who may be asking from anywhere. */
    applyTicket: (userId: string, address: string) =>
      take(
        [
          { kind: 'apply-address', key: address, limit: limits.applyTicketsPerAddress },
          { kind: 'apply-user', key: userId.toLowerCase(), limit: limits.applyTicketsPerUser },
        ],
        HOUR,
        'Too many online applications were started. Please try again after an hour.',
      ),
    /**
     * A new password after a reset. The user name is counted only when the caller does not hold the
     * reset's token, so that strangers' tries never use up the citizen's own.
     */
    resetSubmit: (address: string, strangerFor: string | null) =>
      take(
        [
          { kind: 'reset-submit-address', key: address, limit: limits.resetSubmitsPerAddress },
          ...(strangerFor === null
            ? []
            : [{ kind: 'reset-submit-user', key: strangerFor.toLowerCase(), limit: limits.resetSubmitsPerUser }]),
        ],
        HOUR,
        'Too many password changes were tried. Please try again after an hour.',
      ),
    /** Registration check, password reset and user-name recovery all look a mobile number up. */
    lookup: (address: string) =>
      take(
        [{ kind: 'lookup-address', key: address, limit: limits.lookupsPerAddress }],
        HOUR,
        `${FROM_DEVICE} Please try again after an hour.`,
      ),
  };
}
