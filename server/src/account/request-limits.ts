import { tooMany, unavailable, type Failure } from '../errors.js';
import type { Limits } from '../limits.js';
import { addressKey, prefixKey } from '../security/addresses.js';
import { Buckets, giveBackAll, takeAll, type Taken } from '../security/buckets.js';
import { HOUR, MINUTE, type Clock } from '../time.js';

const FROM_DEVICE = 'Too many requests from this device.';
const IN_A_MINUTE = `${FROM_DEVICE} Please try again in a minute.`;
const AFTER_AN_HOUR = `${FROM_DEVICE} Please try again after an hour.`;

/** Tokens taken for a request, to give back when it is refused as busy and so must not count. */
export interface Counted {
  giveBack(): void;
}

/** Limits on requests that cost the service work, tell a caller whether something exists, or hand out records. */
export function requestLimits(now: Clock, limits: Limits) {
  const buckets = (limit: number, windowMs: number) => new Buckets(limit, windowMs);
  const all = {
    tokenAddress: buckets(limits.tokensPerAddress, MINUTE),
    tokenPrefix: buckets(limits.tokensPerPrefix, MINUTE),
    tokenClient: buckets(limits.tokensPerClient, MINUTE),
    requests: buckets(limits.requestsPerAddress, MINUTE),
    recordAddress: buckets(limits.recordLookupsPerAddress, HOUR),
    recordPrefix: buckets(limits.recordLookupsPerPrefix, HOUR),
    history: buckets(limits.historyPerAddress, MINUTE),
    registerNumber: buckets(limits.registrationsPerNumber, HOUR),
    registerAddress: buckets(limits.registrationsPerAddress, HOUR),
    userNames: buckets(limits.userNameChecksPerAddress, HOUR),
    applyAddress: buckets(limits.applyTicketsPerAddress, HOUR),
    applyUser: buckets(limits.applyTicketsPerUser, HOUR),
    resetAddress: buckets(limits.resetSubmitsPerAddress, HOUR),
    resetUser: buckets(limits.resetSubmitsPerUser, HOUR),
    lookups: buckets(limits.lookupsPerAddress, HOUR),
  };
  type Name = keyof typeof all;

  const take = (wanted: readonly [Name, string][], refusal: () => Failure): Counted => {
    const at = now();
    const result = takeAll(
      wanted.map(([name, key]) => ({ buckets: all[name], key })),
      at,
    );
    if ('empty' in result) throw refusal();
    const taken: Taken[] = result.taken;
    return { giveBack: () => giveBackAll(taken, now()) };
  };
  const from = (ip: string) => addressKey(ip);

  return {
    /** Every request to the API and the service's pages, before its body is read. */
    request: (ip: string) => all.requests.take(from(ip), now()),
    /** Every token request, right credentials or not, counts against its address and prefix. */
    token: (ip: string) =>
      take(
        [
          ['tokenAddress', from(ip)],
          ['tokenPrefix', prefixKey(ip)],
        ],
        () => tooMany(IN_A_MINUTE),
      ),
    /**
     * Tokens handed out to the app from everywhere: a brake on the token table, not on one caller, so it
     * answers as the service being busy, and only to a prefix that asked for more than a few this minute.
     */
    tokenForClient: (ip: string) => {
      const at = now();
      const few = all.tokenPrefix.used(prefixKey(ip), at) <= limits.tokensFewPerPrefix;
      if (!all.tokenClient.take('app', at) && !few) throw unavailable('The service is busy. Please try again in a minute.');
    },
    /** Anyone may ask for any application or certificate by number, so looking them up is limited. */
    recordLookup: (ip: string) =>
      take(
        [
          ['recordAddress', from(ip)],
          ['recordPrefix', prefixKey(ip)],
        ],
        () => tooMany(AFTER_AN_HOUR),
      ),
    /** The protocol names the citizen without proving who asks, so reading histories is slowed per address. */
    history: (ip: string) => take([['history', from(ip)]], () => tooMany(IN_A_MINUTE)),
    registration: (mobile: string, ip: string) =>
      take(
        [
          ['registerNumber', mobile],
          ['registerAddress', from(ip)],
        ],
        () => tooMany('Too many registration attempts. Please try again after an hour.'),
      ),
    /** Each availability check tells whether a user name is registered. */
    userNameCheck: (ip: string) => take([['userNames', from(ip)]], () => tooMany(AFTER_AN_HOUR)),
    /**
     * A ticket for the online-application page, for a citizen who may be asking from anywhere. Tickets
     * from the citizen's own known addresses are counted apart, so that strangers cannot use them up.
     */
    applyTicket: (userId: string, ip: string, known: boolean) =>
      take(
        [
          ['applyAddress', from(ip)],
          ['applyUser', `${known ? 'known' : 'other'}|${userId.toLowerCase()}`],
        ],
        () => tooMany('Too many online applications were started. Please try again after an hour.'),
      ),
    /**
     * A new password after a reset. The user name is counted only when the caller does not hold the
     * reset's token, so that strangers' tries never use up the citizen's own.
     */
    resetSubmit: (ip: string, strangerFor: string | null) =>
      take(
        [
          ['resetAddress', from(ip)],
          ...(strangerFor === null ? [] : [['resetUser', strangerFor.toLowerCase()] as [Name, string]]),
        ],
        () => tooMany('Too many password changes were tried. Please try again after an hour.'),
      ),
    /** Registration check, password reset and user-name recovery all look a mobile number up. */
    lookup: (ip: string) => take([['lookups', from(ip)]], () => tooMany(AFTER_AN_HOUR)),
    prune(at: number): void {
      for (const bucket of Object.values(all)) bucket.prune(at);
    },
  };
}
