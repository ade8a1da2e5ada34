import { tooMany, unavailable } from '../errors.js';
import type { Limits } from '../limits.js';
import { addressKey } from '../security/addresses.js';
import { Buckets } from '../security/buckets.js';
import { HOUR, type Clock } from '../time.js';

export type SmsPurpose = 'register' | 'reset' | 'username';

const NO_MESSAGES = 'The service cannot send text messages at the moment. Please try again later.';

/**
 * Keeps text messages from being used to flood a number, sent in bulk from one address, or run up
 * the service's bill. A number's resend wait and hourly count are kept for each address that asks, so
 * that a stranger's requests never change what the citizen is told; all addresses together may send
 * a number only so many more, except the citizen's own known addresses.
 */
export function sendLimiter(now: Clock, limits: Limits) {
  const resendMs = limits.smsResendSeconds * 1000;
  const lastSent = new Map<string, number>();
  const perNumber = new Buckets(limits.smsPerNumber, HOUR);
  const perNumberAll = new Buckets(limits.smsPerNumberAll, HOUR);
  const perAddress = new Buckets(limits.smsPerAddress, HOUR);
  const total = new Buckets(limits.smsTotal, HOUR);

  /** Why a message may not go now, or undefined when it may. */
  const refusal = (toNumber: string, fromAddress: string, own: boolean, at: number): string | undefined => {
    const last = lastSent.get(`${toNumber}|${fromAddress}`);
    if (last !== undefined && at - last < resendMs) {
      return `Please wait ${Math.ceil((resendMs - (at - last)) / 1000)} seconds before asking again.`;
    }
    if (perNumber.available(`${toNumber}|${fromAddress}`, at) < 1 || (!own && perNumberAll.available(toNumber, at) < 1)) {
      return 'Too many messages were sent to this mobile number. Please try again after an hour.';
    }
    if (perAddress.available(fromAddress, at) < 1) return 'Too many requests from this device. Please try again after an hour.';
    return undefined;
  };
  const record = (toNumber: string, fromAddress: string, own: boolean, at: number) => {
    if (!total.take('all', at)) throw unavailable(NO_MESSAGES);
    lastSent.set(`${toNumber}|${fromAddress}`, at);
    perNumber.take(`${toNumber}|${fromAddress}`, at);
    if (!own) perNumberAll.take(toNumber, at);
    perAddress.take(fromAddress, at);
  };

  return {
    /** Refuses (503) every message once the service has sent its budget for the hour, before anything is looked up. */
    assertBudget(): void {
      if (total.available('all', now()) < 1) throw unavailable(NO_MESSAGES);
    },
    /** Records a message about to be sent, or refuses it with 429. */
    admit(purpose: SmsPurpose, mobile: string, ip: string): void {
      const at = now();
      const why = refusal(`${purpose}:${mobile}`, addressKey(ip), false, at);
      if (why) throw tooMany(why);
      record(`${purpose}:${mobile}`, addressKey(ip), false, at);
    },
    /**
     * As admit, but false in place of the refusal, for an answer that must not say why; `own` is true
     * on an address the number's citizen logged in from.
     */
    allows(purpose: SmsPurpose, mobile: string, ip: string, own: boolean): boolean {
      const at = now();
      if (refusal(`${purpose}:${mobile}`, addressKey(ip), own, at)) return false;
      record(`${purpose}:${mobile}`, addressKey(ip), own, at);
      return true;
    },
    prune(at: number): void {
      for (const [key, sent] of lastSent) if (at - sent >= resendMs) lastSent.delete(key);
      for (const buckets of [perNumber, perNumberAll, perAddress, total]) buckets.prune(at);
    },
  };
}
