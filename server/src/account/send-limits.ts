import { tooMany } from '../errors.js';
import type { Repositories } from '../db/repo/index.js';
import type { Limits } from '../limits.js';
import { HOUR, type Clock } from '../time.js';

export type SmsPurpose = 'register' | 'reset' | 'username';

/** Keeps text messages from being used to flood a number, or sent in bulk from one address. */
export function sendLimiter(throttle: Repositories['throttle'], now: Clock, limits: Limits) {
  const resendMs = limits.smsResendSeconds * 1000;
  /** Why a message may not go now, or undefined when it may. */
  const refusal = (numberKey: string, address: string, at: number): string | undefined => {
    const toNumber = throttle.since('sms-number', numberKey, at - HOUR);
    if (toNumber.last !== null && at - toNumber.last < resendMs) {
      return `Please wait ${Math.ceil((resendMs - (at - toNumber.last)) / 1000)} seconds before asking again.`;
    }
    if (toNumber.n >= limits.smsPerNumber)
      return 'Too many messages were sent to this mobile number. Please try again after an hour.';
    if (throttle.since('sms-address', address, at - HOUR).n >= limits.smsPerAddress) {
      return 'Too many requests from this device. Please try again after an hour.';
    }
    return undefined;
  };
  const record = (numberKey: string, address: string, at: number) => {
    throttle.record('sms-number', numberKey, at);
    throttle.record('sms-address', address, at);
  };
  return {
    /** Records a message about to be sent, or refuses it with 429. */
    admit(purpose: SmsPurpose, mobile: string, address: string): void {
      const at = now();
      const why = refusal(`${purpose}:${mobile}`, address, at);
      if (why) throw tooMany(why);
      record(`${purpose}:${mobile}`, address, at);
    },
    /** As admit, but false in place of the refusal, for an answer that must not say why. */
    allows(purpose: SmsPurpose, mobile: string, address: string): boolean {
      const at = now();
      if (refusal(`${purpose}:${mobile}`, address, at)) return false;
      record(`${purpose}:${mobile}`, address, at);
      return true;
    },
  };
}
