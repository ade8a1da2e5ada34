/*
 * Exercises the limits on password hashing through a running service: how many hashes work at
 * once, how many wait, for how long, and how many one user name or address may have in. Most tests
 * hold checks of the wrong password behind a gate, so that slots stay occupied while another
 * request is sent, then open it and look at what the held and the refused requests left behind.
 * Requests meant to overlap are started without `await`, and the gate has to open before their
 * answers are awaited.
 */
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { DEFAULT_LIMITS } from '../src/limits.js';
import { digestMatches, hashDigest, type HashWork } from '../src/security/passwords.js';
import { countOf, gate, md5, register, registrationBody, startService, together, type TestService } from './helpers.js';

const { citizen } = DEMO;
const WRONG = 'Wrong@123';
const wrong = (svc: TestService, ip: string) => svc.login(citizen.userId, WRONG, citizen.districtCode, ip);
const right = (svc: TestService, ip: string) => svc.login(citizen.userId, citizen.password, citizen.districtCode, ip);
const BUSY = { Message: 'The service is busy. Please try again in a moment.' };
const DEFAULT_CAPS = {
  LUM_HASH_PER_USER: String(DEFAULT_LIMITS.hashPerUser),
  LUM_HASH_PER_ADDRESS: String(DEFAULT_LIMITS.hashPerAddress),
};

/** Checks of the wrong password keep their slot until the test opens the gate; everything else goes on. */
function holdingWrongChecks() {
  const held = gate();
  const hashWork: HashWork = {
    hash: hashDigest,
    matches: async (digest, stored) => {
      // The comparison is with lower-case hex, the form in which `svc.login` sends a digest.
      if (digest === md5(WRONG)) await held.opened;
      return digestMatches(digest, stored);
    },
  };
  return { hashWork, open: held.open };
}

describe('password hashes', () => {
  it('keep the failures of guesses still being checked when the owner logs in meanwhile', async () => {
    const { hashWork, open } = holdingWrongChecks();
    // The held guesses must leave at least one of the 8 slots free, because the gate opens only
    // after the owner's login is answered.
    const svc = await startService({ hashWork, env: { LUM_HASH_CONCURRENCY: '8' } });
    const guesses = together(DEFAULT_LIMITS.loginFailuresPerUserAddress, () => wrong(svc, '10.20.0.1'));
    expect((await right(svc, '10.20.0.2')).statusCode).toBe(200);
    open();
    expect(countOf(await guesses, 400)).toBe(DEFAULT_LIMITS.loginFailuresPerUserAddress);
    // Had the owner's success wiped the failures of guesses that were still in work, this address
    // would get 400 here.
    expect((await wrong(svc, '10.20.0.1')).statusCode).toBe(429);
  });

  it('let an own account flooded from its known address have only a few in, while a citizen from a new address logs in', async () => {
    const svc = await startService({
      env: { ...DEFAULT_CAPS, LUM_HASH_CONCURRENCY: '1', LUM_HASH_QUEUE: String(DEFAULT_LIMITS.hashQueue) },
    });
    expect((await register(svc, { Username: 'ravi2025', mobileno: DEMO.unregisteredMobile })).statusCode).toBe(200);
    expect((await right(svc, '10.20.1.1')).statusCode).toBe(200);
    // Not awaited, so the other login has to get through while the flood is in the queue. It
    // shares neither user name nor address with the flood, only the single slot.
    const flood = together(200, () => right(svc, '10.20.1.1'));
    const other = await svc.login('ravi2025', 'New@Pass12', citizen.districtCode, '10.20.1.2');
    expect(other.statusCode).toBe(200);
    const answers = await flood;
    expect(countOf(answers, 200)).toBe(DEFAULT_LIMITS.hashPerAddress);
    expect(countOf(answers, 200) + countOf(answers, 503) + countOf(answers, 429)).toBe(200);
    expect(answers.find((a) => a.statusCode === 503)?.json()).toEqual(BUSY);
  });

  it('waiting longer than LUM_HASH_WAIT_MS are answered 503 with a Message, and the attempt charges nobody', async () => {
    const { hashWork, open } = holdingWrongChecks();
    const svc = await startService({
      hashWork,
      env: { LUM_HASH_CONCURRENCY: '1', LUM_HASH_WAIT_MS: '50', LUM_LIMIT_LOGIN_ADDRESS_MINUTE: '1' },
    });
    const held = wrong(svc, '10.20.2.1');
    const late = await right(svc, '10.20.2.2');
    expect([late.statusCode, late.json()]).toEqual([503, BUSY]);
    open();
    expect((await held).statusCode).toBe(400);
    // One login a minute is allowed per address, so this 200 shows that the attempt answered 503
    // was not counted.
    expect((await right(svc, '10.20.2.2')).statusCode).toBe(200);
  });

  it('refused as busy leave a registration its OTP: the same OTP registers once there is room', async () => {
    const { hashWork, open } = holdingWrongChecks();
    const svc = await startService({ hashWork, env: { LUM_HASH_PER_ADDRESS: '1' } });
    const ip = '10.20.3.1';
    const reg = { Username: 'ravi2025', mobileno: DEMO.unregisteredMobile };
    expect((await svc.api('LUM_CHECKMOBILENO', { mobileno: reg.mobileno }, { ip })).statusCode).toBe(200);
    const body = registrationBody(reg, 'New@Pass12', await svc.otpSentTo(reg.mobileno));
    const held = wrong(svc, ip);
    // The held login has the only place of this address, so the registration is refused before its
    // password can be hashed. The same body, with the same OTP, is sent again below.
    const shed = await svc.api('LUM_Register', body, { ip });
    expect([shed.statusCode, shed.json()]).toEqual([503, BUSY]);
    open();
    await held;
    expect((await svc.api('LUM_Register', body, { ip })).json()).toEqual({ Message: 'Registration successful' });
  });
});
