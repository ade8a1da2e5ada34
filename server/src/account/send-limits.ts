import { tooMany } from '../errors.js';
import type { Repositories } from '../db/repo/index.js';
import type { Limits } from '../limits.js';
import { HOUR, type Clock } from '../time.js';

export type SmsPurpose = 'register' | 'reset' | 'username';

/** Keeps text messages from being used to flood a number, or sent in bulk from one address. */
export function sendLimiter(throttle: Repositories['throttle'], now: Clock, limits: Limits) {
  const resendMs = limits.smsResendSeconds * 1000;
  return {
    /** Records a message about to be sent, or refuses it with 429. */
    admit(purpose: SmsPurpose, mobile: string, address: string): void {
      const at = now();
      const numberKey = `${purpose}:${mobile}`;
      const toNumber = throttle.since('sms-number', numberKey, at - HOUR);
      if (toNumber.last !== null && at - toNumber.last < resendMs) {
        const seconds = Math.ceil((resendMs - (at - toNumber.last)) / 1000);
        throw tooMany(`Please wait ${seconds} seconds before asking again.`);
      }
      if (toNumber.n >= limits.smsPerNumber) {
        throw tooMany('Too many messages were sent to this mobile number. Please try again after an hour.');
      }
      if (throttle.since('sms-address', address, at - HOUR).n >= limits.smsPerAddress) {
        throw tooMany('Too many requests from this device. Please try again after an hour.');
      }
      throttle.record('sms-number', numberKey, at);
      throttle.record('sms-address', address, at);
    },
  };
}
