/*
 * Follows one-time codes from the request for a message to their use, for registration and for
 * password reset, and checks the limits on sending messages and what reaches the log. Codes are
 * read from the development outbox, and expiry, resend gaps and hourly budgets are reached by
 * moving the clock. Because the outbox helper returns the newest code for a number, an earlier one
 * has to be read before the next is asked for. Asking again for the same number takes a step of
 * `resendMs` first.
 */
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { OTP_RULES } from '../src/account/otp.js';
import { DEMO } from '../src/db/demo.js';
import { DEFAULT_LIMITS } from '../src/limits.js';
import { loggerOptions } from '../src/logging.js';
import { HOUR } from '../src/time.js';
import { md5, registrationBody, startService, type TestService } from './helpers.js';

const mobile = DEMO.unregisteredMobile;
const resendMs = DEFAULT_LIMITS.smsResendSeconds * 1000;
const { citizen } = DEMO;
const reg = { Username: 'ravi2025', mobileno: mobile };

async function askOtp(svc: TestService, number: string = mobile, ip?: string) {
  return svc.api('LUM_CHECKMOBILENO', { mobileno: number }, ip ? { ip } : {});
}

const registerWith = (svc: TestService, otp: string) => svc.api('LUM_Register', registrationBody(reg, 'New@Pass12', otp));
/**
 * A code sure to differ from the given one and still six digits long: '004217' gives '004218', and
 * '999999' wraps round to '000000'.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('registration OTP', () => {
  it('is valid for 10 minutes', async () => {
    const svc = await startService();
    await askOtp(svc);
    const code = await svc.otpSentTo(mobile);
    // The end is exclusive: at exactly `lifetimeMs` the code is already refused, while one
    // millisecond earlier, as tried below, it still registers.
    svc.advance(OTP_RULES.lifetimeMs);
    expect((await registerWith(svc, code)).statusCode).toBe(400);
    svc.advance(resendMs);
    await askOtp(svc);
    svc.advance(OTP_RULES.lifetimeMs - 1);
    expect((await registerWith(svc, await svc.otpSentTo(mobile))).json()).toEqual({ Message: 'Registration successful' });
  });

  // The fifth wrong try ends the code. After four, the right code is the fifth try and still
  // registers; after five, even the right code gets 400.
  it.each([
    [4, 200],
    [5, 400],
  ])('after %i wrong tries the right code answers %i', async (wrongTries, status) => {
    const svc = await startService();
    await askOtp(svc);
    const code = await svc.otpSentTo(mobile);
    for (let i = 0; i < wrongTries; i++) expect((await registerWith(svc, wrongCode(code))).statusCode).toBe(400);
    expect((await registerWith(svc, code)).statusCode).toBe(status);
  });

  it('is replaced by a resent one: the earlier code no longer works', async () => {
    const svc = await startService();
    await askOtp(svc);
    const first = await svc.otpSentTo(mobile);
    svc.advance(resendMs);
    await askOtp(svc);
    const second = await svc.otpSentTo(mobile);
    // This counts as a wrong try against the new code, which must still work on the next line.
    expect((await registerWith(svc, first)).statusCode).toBe(400);
    expect((await registerWith(svc, second)).statusCode).toBe(200);
  });

  it('is not sent to a number that is already registered', async () => {
    const svc = await startService();
    expect((await askOtp(svc, citizen.mobile)).statusCode).toBe(409);
  });

  it('is checked before the name and number: without it nothing tells what is taken; a taken name leaves it open', async () => {
    const svc = await startService();
    // One attempt has a taken name with a free number, the other a free name with a taken number.
    const taken = [
      { Username: citizen.userId, mobileno: mobile },
      { Username: 'ravi2025', mobileno: citizen.mobile },
    ];
    for (const attempt of taken) {
      const answer = await svc.api('LUM_Register', registrationBody(attempt, 'New@Pass12', '123456'));
      // A 409 here would tell someone without a code that the name or the number exists, so both
      // attempts must get the answer about the OTP.
      expect([answer.statusCode, answer.json().Message]).toEqual([400, expect.stringMatching(/^The OTP/)]);
    }
    await askOtp(svc);
    const code = await svc.otpSentTo(mobile);
    const nameTaken = await svc.api('LUM_Register', registrationBody(taken[0]!, 'New@Pass12', code));
    expect([nameTaken.statusCode, nameTaken.json()]).toEqual([409, { Message: 'User name is already taken' }]);
    // The refusal for the taken name did not use up the code: it registers under another name
    // without a new message.
    expect((await registerWith(svc, code)).json()).toEqual({ Message: 'Registration successful' });
  });
});

describe('message limits', () => {
  it('keeps 30 seconds between two messages to one number and allows 5 an hour', async () => {
    const svc = await startService();
    expect((await askOtp(svc)).statusCode).toBe(200);
    const early = await askOtp(svc);
    expect([early.statusCode, early.json().Message]).toEqual([429, expect.any(String)]);
    // Starts at 1 because the first message has been sent above. With 5 allowed, the loop sends
    // the other four.
    for (let i = 1; i < DEFAULT_LIMITS.smsPerNumber; i++) {
      svc.advance(resendMs);
      expect((await askOtp(svc)).statusCode).toBe(200);
    }
    svc.advance(resendMs);
    // The gap since the last message has passed, so this refusal can only come from the hourly
    // limit.
    expect((await askOtp(svc)).statusCode).toBe(429);
    svc.advance(HOUR);
    // A fresh token is fetched, so that the answer does not depend on how long the cached one
    // lasts.
    expect((await svc.api('LUM_CHECKMOBILENO', { mobileno: mobile }, { token: await svc.newToken() })).statusCode).toBe(200);
  });

  it('stop at the hourly budget of the whole service: 503 with a Message, before any number is looked up, and nothing is sent', async () => {
    const svc = await startService({ env: { LUM_LIMIT_SMS_TOTAL: '3' } });
    for (let i = 0; i < 3; i++) {
      expect((await askOtp(svc, `90000000${String(i).padStart(2, '0')}`, `10.1.2.${i}`)).statusCode).toBe(200);
    }
    // Registered and unregistered numbers must be answered alike. A lookup before the budget check
    // would show here as a different answer for the unregistered one.
    const refused = [
      await askOtp(svc, '9000000099', '10.1.2.9'),
      await svc.api('LUMForgotPassword', { DistCode: citizen.districtCode, MobileNo: citizen.mobile }),
      await svc.api('LUMForgotPassword', { DistCode: citizen.districtCode, MobileNo: mobile }),
      await svc.api('LUMForgotUN', { MobileNo: citizen.mobile }),
    ];
    expect(refused.map((a) => [a.statusCode, a.json()])).toEqual(
      Array(4).fill([503, { Message: 'The service cannot send text messages at the moment. Please try again later.' }]),
    );
    // Only the three messages sent before the budget ran out are there.
    expect((await svc.app.inject('/dev/outbox')).json()).toHaveLength(3);
    svc.advance(HOUR);
    expect((await svc.api('LUMForgotUN', { MobileNo: citizen.mobile }, { token: await svc.newToken() })).statusCode).toBe(200);
  });

  it('allows 20 messages an hour from one address', async () => {
    const svc = await startService();
    for (let i = 0; i < DEFAULT_LIMITS.smsPerAddress; i++) {
      // The numbers run from 9000000000 upwards and none repeats, so the gap and the limit per
      // number never apply.
      expect((await askOtp(svc, `90000000${String(i).padStart(2, '0')}`, '10.1.1.1')).statusCode).toBe(200);
    }
    expect((await askOtp(svc, '9000000099', '10.1.1.1')).statusCode).toBe(429);
    // The clock has not moved since this number was refused at the other address, so a refused
    // request starts no resend gap for the number.
    expect((await askOtp(svc, '9000000099', '10.1.1.2')).statusCode).toBe(200);
  });
});

describe('password reset', () => {
  const reset = (svc: TestService) => svc.api('LUMForgotPassword', { DistCode: citizen.districtCode, MobileNo: citizen.mobile });
  const setPassword = (svc: TestService, password: string) =>
    svc.api('LumForgotPasswordSubmit', {
      UserId: citizen.userId,
      DistrictCode: citizen.districtCode,
      Password: md5(password).toUpperCase(),
    });

  it('hands over the OTP it sends and the user id, and lets that user set a password once', async () => {
    const svc = await startService();
    const [otp, , userId] = (await reset(svc)).json().OutputData.split('|');
    expect(otp).toBe(await svc.otpSentTo(citizen.mobile));
    expect(userId).toBe(citizen.userId);
    expect((await setPassword(svc, 'Fresh@456')).json()).toEqual({ Message: 'Success' });
    // One reset allows one change. The logins below show that the refused second password changed
    // nothing: the first new one works and the old one does not.
    expect((await setPassword(svc, 'Other@789')).statusCode).toBe(400);
    expect((await svc.login(citizen.userId, 'Fresh@456')).statusCode).toBe(200);
    expect((await svc.login(citizen.userId, citizen.password)).statusCode).toBe(400);
  });

  it('refuses a new password without a reset, or after the reset OTP has expired', async () => {
    const svc = await startService();
    expect((await setPassword(svc, 'Fresh@456')).statusCode).toBe(400);
    await reset(svc);
    // The permission to set a password ends with the code's lifetime, at exactly `lifetimeMs`, as
    // for registration.
    svc.advance(OTP_RULES.lifetimeMs);
    expect((await setPassword(svc, 'Fresh@456')).statusCode).toBe(400);
  });

  // The first row fails on the number and the second on the district, with a number that is
  // registered. Both must give 404.
  it.each([
    ['an unregistered number', '501', mobile],
    ['the wrong district', '502', citizen.mobile],
  ])('refuses %s', async (_case, district, number) => {
    const svc = await startService();
    const answer = await svc.api('LUMForgotPassword', { DistCode: district, MobileNo: number });
    expect([answer.statusCode, answer.json().Message]).toEqual([404, expect.any(String)]);
  });
});

describe('the log', () => {
  it('never holds an OTP, a token or a password digest', async () => {
    const lines: string[] = [];
    // `done` has to be called for every chunk, or the stream would hold back the lines that
    // follow.
    const stream = new Writable({ write: (chunk, _enc, done) => void (lines.push(String(chunk)), done()) });
    const svc = await startService({ logger: { ...loggerOptions(false), stream } });
    // Fetched here and passed to each call, so that the test knows the token to search the log
    // for.
    const token = await svc.newToken();
    await svc.api('LUM_CHECKMOBILENO', { mobileno: mobile }, { token });
    const otp = await svc.otpSentTo(mobile);
    await svc.api('LUM_Register', registrationBody(reg, 'New@Pass12', otp), { token });
    const [resetOtp] = (
      await svc.api('LUMForgotPassword', { DistCode: citizen.districtCode, MobileNo: citizen.mobile }, { token })
    )
      .json()
      .OutputData.split('|');
    const log = lines.join('');
    // Shows that the log was really captured and that sending was logged with the number masked.
    // With an empty log the checks below would pass without proving anything.
    expect(log).toContain('SMS sent to ******');
    // The digest is searched for in upper case, as the registration body sends it, because
    // `toContain` tells upper from lower case.
    for (const secret of [otp, resetOtp, token, md5('New@Pass12').toUpperCase()]) expect(log).not.toContain(secret);
  });
});
