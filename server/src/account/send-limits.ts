import { tooMany } from '../errors.js';
import type { Repositories } from '../db/repo/index.js';
import { HOUR, type Clock } from '../time.js';

export const SEND_LIMITS = { resendMs: 30_000, perNumberPerHour: 5, perAddressPerHour: 20 } as const;

export type SmsPurpose = 'register' | 'reset' | 'username';

/** Keeps text messages from being used to flood a number, or sent in bulk from one address. */
export function sendLimiter(throttle: Repositories['throttle'], now: Clock) {
  return {
    /** Records a message about to be sent, or refuses it with 429. */
    admit(purpose: SmsPurpose, mobile: string, address: string): void {
      const at = now();
      const numberKey = `${purpose}:${mobile}`;
      const toNumber = throttle.since('sms-number', numberKey, at - HOUR);
      if (toNumber.last !== null && at - toNumber.last < SEND_LIMITS.resendMs) {
        const seconds = Math.ceil((SEND_LIMITS.resendMs - (at - toNumber.last)) / 1000);
        throw tooMany(`Please wait ${seconds} seconds before asking again.`);
      }
      if (toNumber.n >= SEND_LIMITS.perNumberPerHour) {
        throw tooMany('Too many messages were sent to this mobile number. Please try again after an hour.');
      }
      if (throttle.since('sms-address', address, at - HOUR).n >= SEND_LIMITS.perAddressPerHour) {
        throw tooMany('Too many requests from this device. Please try again after an hour.');
      }
      throttle.prune(at - HOUR);
      throttle.record('sms-number', numberKey, at);
      throttle.record('sms-address', address, at);
    },
  };
}
