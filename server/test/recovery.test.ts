import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { DEFAULT_LIMITS } from '../src/limits.js';
import { countOf, md5, register, startService, together, type CallOptions, type TestService } from './helpers.js';

const { citizen } = DEMO;
/**
 * Pads i to five digits, so 7 gives 9020000007 and different values below 100000 give different
 * ten-digit numbers.
 */
const numberOf = (i: number) => `90200${String(i).padStart(5, '0')}`;
const outboxFor = async (svc: TestService, mobile: string) =>
  ((await svc.app.inject('/dev/outbox')).json() as { mobile: string; text: string }[]).filter((m) => m.mobile === mobile);

const resetBody = (mobile: string = citizen.mobile) => ({ DistCode: citizen.districtCode, MobileNo: mobile });
const reset = (svc: TestService, ip?: string, mobile: string = citizen.mobile) =>
  svc.api('LUMForgotPassword', resetBody(mobile), ip ? { ip } : {});
const setPassword = (svc: TestService, userId: string, options: CallOptions = {}) =>
  svc.api(
    'LumForgotPasswordSubmit',
    { UserId: userId, DistrictCode: citizen.districtCode, Password: md5('Fresh@456').toUpperCase() },
    options,
  );
const UNKNOWN_RESET = { Message: 'The password reset has expired. Please ask for a new OTP.' };

describe('password reset', () => {
  it('is sent once to a number for requests arriving together from one address', async () => {
    const svc = await startService();
    const answers = await together(10, () => reset(svc, '10.6.0.1'));
    expect([countOf(answers, 200), countOf(answers, 404)]).toEqual([1, 9]);
    expect(await outboxFor(svc, citizen.mobile)).toHaveLength(1);
  });

  it("asked for by a stranger leaves the citizen's own open, and uses up none of the citizen's messages", async () => {
    const svc = await startService();
    const own = await svc.newToken();
    expect((await svc.api('LUMForgotPassword', resetBody(), { token: own, ip: '10.6.0.2' })).statusCode).toBe(200);
    const stranger = await svc.newToken();
    const strangers = [];
    for (let i = 0; i <= DEFAULT_LIMITS.smsPerNumber; i++) {
      strangers.push((await svc.api('LUMForgotPassword', resetBody(), { token: stranger, ip: '10.6.0.3' })).statusCode);
      svc.advance(DEFAULT_LIMITS.smsResendSeconds * 1000);
    }
    expect(strangers).toEqual([...Array(DEFAULT_LIMITS.smsPerNumber).fill(200), 404]);
    expect((await setPassword(svc, citizen.userId, { token: own, ip: '10.6.0.2' })).json()).toEqual({ Message: 'Success' });
    expect((await svc.api('LUMForgotPassword', resetBody(), { token: own, ip: '10.6.0.2' })).statusCode).toBe(200);
  });

  it('is limited per address, counting numbers that are not registered', async () => {
    const svc = await startService();
    // Unknown numbers alone use up the address's allowance; after that even the registered number
    // gets 429 from there, while another address is still served.
    const answers = await together(DEFAULT_LIMITS.lookupsPerAddress, (i) => reset(svc, '10.6.0.9', numberOf(i)));
    expect(countOf(answers, 404)).toBe(DEFAULT_LIMITS.lookupsPerAddress);
    expect((await reset(svc, '10.6.0.9')).statusCode).toBe(429);
    expect((await reset(svc, '10.6.0.10')).statusCode).toBe(200);
  });

  it('sets a password once for new passwords sent together, and only for the user the reset was for', async () => {
    const svc = await startService();
    await register(svc, { Username: 'ravi2025', mobileno: DEMO.unregisteredMobile });
    await reset(svc);
    // ravi2025 has just been registered, so this 400 can't be put down to an unknown user name:
    // the pending reset belongs to the citizen.
    expect((await setPassword(svc, 'ravi2025')).statusCode).toBe(400);
    const answers = await together(20, (i) => setPassword(svc, citizen.userId, { ip: `10.6.${i}.3` }));
    expect([countOf(answers, 200), countOf(answers, 400)]).toEqual([1, 19]);
    expect((await svc.login(citizen.userId, 'Fresh@456')).statusCode).toBe(200);
  });

  it('is taken only with the token that asked for it; any other token finds no reset', async () => {
    const svc = await startService();
    await reset(svc);
    const stranger = await svc.newToken();
    const foreign = await setPassword(svc, citizen.userId, { token: stranger, ip: '10.6.9.9' });
    expect([foreign.statusCode, foreign.json()]).toEqual([400, UNKNOWN_RESET]);
    // A user who doesn't exist gets the same answer as the citizen with a foreign token, so the
    // answer doesn't tell whether a reset is pending. The old password working afterwards shows
    // that the foreign try changed nothing, and the right token can still use the reset.
    expect((await setPassword(svc, 'nobody99', { token: stranger })).json()).toEqual(UNKNOWN_RESET);
    expect((await svc.login(citizen.userId, citizen.password)).statusCode).toBe(200);
    expect((await setPassword(svc, citizen.userId)).statusCode).toBe(200);
    expect((await svc.login(citizen.userId, 'Fresh@456')).statusCode).toBe(200);
  });

  it("is tried a limited number of times per address, and per user by tokens that are not the reset's", async () => {
    const svc = await startService();
    const stranger = await svc.newToken();
    // Each submit comes from its own address, so the three 429s can come only from the count kept
    // per user.
    const perUser = await together(DEFAULT_LIMITS.resetSubmitsPerUser + 3, (i) =>
      setPassword(svc, citizen.userId.toUpperCase(), { token: stranger, ip: `10.6.${i}.2` }),
    );
    expect([countOf(perUser, 400), countOf(perUser, 429)]).toEqual([DEFAULT_LIMITS.resetSubmitsPerUser, 3]);
    // The citizen's own reset is still theirs to finish.
    await reset(svc, '10.6.100.2');
    expect((await setPassword(svc, citizen.userId, { ip: '10.6.100.2' })).statusCode).toBe(200);

    // Each submit names a different user, so no per-user count builds up and the address alone
    // reaches its limit.
    const fromAddress = await together(DEFAULT_LIMITS.resetSubmitsPerAddress, (i) =>
      setPassword(svc, `nobody${i}`, { token: stranger, ip: '10.6.200.2' }),
    );
    expect(countOf(fromAddress, 400)).toBe(DEFAULT_LIMITS.resetSubmitsPerAddress);
    // A reset message has already gone to this number, so the resend wait has to pass before
    // another. The address's count of submits must outlast that wait for the 429 below to hold.
    svc.advance(DEFAULT_LIMITS.smsResendSeconds * 1000);
    expect((await reset(svc, '10.6.200.2')).statusCode).toBe(200);
    expect((await setPassword(svc, citizen.userId, { ip: '10.6.200.2' })).statusCode).toBe(429);
    // The refusal for the other address left the reset in place, so it can still be finished from
    // here.
    expect((await setPassword(svc, citizen.userId, { ip: '10.6.200.3' })).statusCode).toBe(200);
  });
});

describe('user-name recovery', () => {
  it('is limited per address, counting numbers that are not registered', async () => {
    const svc = await startService();
    const answers = await together(DEFAULT_LIMITS.lookupsPerAddress, (i) =>
      svc.api('LUMForgotUN', { MobileNo: numberOf(i) }, { ip: '10.6.1.9' }),
    );
    expect(countOf(answers, 404)).toBe(DEFAULT_LIMITS.lookupsPerAddress);
    expect((await svc.api('LUMForgotUN', { MobileNo: citizen.mobile }, { ip: '10.6.1.9' })).statusCode).toBe(429);
    expect((await svc.api('LUMForgotUN', { MobileNo: citizen.mobile }, { ip: '10.6.1.10' })).json()).toEqual({
      Message: 'Success',
    });
  });
});

describe('a registered number whose messages are used up', () => {
  const resendMs = DEFAULT_LIMITS.smsResendSeconds * 1000;
  it.each([
    [
      'LUMForgotPassword',
      { DistCode: citizen.districtCode, MobileNo: citizen.mobile },
      { DistCode: citizen.districtCode, MobileNo: DEMO.unregisteredMobile },
    ],
    ['LUMForgotUN', { MobileNo: citizen.mobile }, { MobileNo: DEMO.unregisteredMobile }],
  ])(
    "is answered by %s as a number nobody registered, within the resend wait and past the hour's count",
    async (endpoint, registered, unknown) => {
      const svc = await startService();
      // The answer for an unregistered number is the yardstick. Both refusals below must match its
      // status and body, or the difference would tell that the number is registered.
      const stranger = await svc.api(endpoint, unknown);
      expect([stranger.statusCode, stranger.json()]).toEqual([404, { Message: expect.any(String) }]);
      expect((await svc.api(endpoint, registered)).statusCode).toBe(200);
      const early = await svc.api(endpoint, registered);
      expect([early.statusCode, early.json()]).toEqual([404, stranger.json()]);
      // Counts from 1 because one message has gone out already: with a limit of 5 the loop would
      // send four more. All the waits together have to fit within the hour, or the count would
      // start to free up.
      for (let i = 1; i < DEFAULT_LIMITS.smsPerNumber; i++) {
        svc.advance(resendMs);
        expect((await svc.api(endpoint, registered)).statusCode).toBe(200);
      }
      // Waiting once more rules out the resend wait as the cause of the next refusal, which leaves
      // the hourly count.
      svc.advance(resendMs);
      const used = await svc.api(endpoint, registered);
      expect([used.statusCode, used.json()]).toEqual([404, stranger.json()]);
      expect(await outboxFor(svc, citizen.mobile)).toHaveLength(DEFAULT_LIMITS.smsPerNumber);
    },
  );
});

describe('one number', () => {
  it.each([
    ['LUMForgotPassword', { DistCode: citizen.districtCode, MobileNo: citizen.mobile }],
    ['LUMForgotUN', { MobileNo: citizen.mobile }],
  ])(
    'is sent by %s at most LUM_LIMIT_SMS_NUMBER_ALL messages an hour from all addresses, yet still to the citizen on their known address',
    async (endpoint, body) => {
      const svc = await startService({ env: { LUM_LIMIT_SMS_NUMBER_ALL: '3' } });
      expect((await svc.login(citizen.userId, citizen.password, citizen.districtCode, '10.6.3.1')).statusCode).toBe(200);
      const strangers = await together(4, (i) => svc.api(endpoint, body, { ip: `10.6.4.${i}` }));
      expect(strangers.map((a) => a.statusCode)).toEqual([200, 200, 200, 404]);
      expect((await svc.api(endpoint, body, { ip: '10.6.3.1' })).statusCode).toBe(200);
      expect((await svc.api(endpoint, body, { ip: '10.6.4.9' })).statusCode).toBe(404);
    },
  );
});

describe('the registration check of a mobile number', () => {
  it('is limited per address, whether the numbers are registered or not', async () => {
    const svc = await startService();
    // The number is registered, so a request within the limit is answered 409. Those answers count
    // as well, which leaves exactly the 10 extra requests with 429.
    const answers = await together(DEFAULT_LIMITS.lookupsPerAddress + 10, () =>
      svc.api('LUM_CHECKMOBILENO', { mobileno: citizen.mobile }, { ip: '10.7.0.1' }),
    );
    expect([countOf(answers, 409), countOf(answers, 429)]).toEqual([DEFAULT_LIMITS.lookupsPerAddress, 10]);
    expect((await svc.api('LUM_CHECKMOBILENO', { mobileno: citizen.mobile }, { ip: '10.7.0.2' })).statusCode).toBe(409);
  });
});
