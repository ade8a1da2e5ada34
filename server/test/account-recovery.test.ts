/*
 * Drives the registration OTP, the password reset and the username reminder through the service's
 * API. Each test starts its own service, then compares what the caller is answered with what
 * reaches a phone, read from the development outbox. A code or a username belongs in the text
 * message and must stay out of the answer.
 */
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { md5, register, startService, type TestService } from './helpers.js';

const { citizen } = DEMO;
const other = { Username: 'meera2025', mobileno: DEMO.unregisteredMobile };

const outbox = async (svc: TestService): Promise<{ mobile: string; text: string }[]> =>
  (await svc.app.inject('/dev/outbox')).json();
/**
 * No OTP goes with this request, so whether it is accepted depends on what the service recorded
 * for that user beforehand. The password travels as an upper-case MD5 digest.
 */
const setPassword = (svc: TestService, userId: string, password: string) =>
  svc.api('LumForgotPasswordSubmit', {
    UserId: userId,
    DistrictCode: citizen.districtCode,
    Password: md5(password).toUpperCase(),
  });

describe('registration OTP', () => {
  it('is six digits, sent to the number and never in the answer', async () => {
    const svc = await startService();
    const answer = await svc.api('LUM_CHECKMOBILENO', { mobileno: DEMO.unregisteredMobile });
    const code = await svc.otpSentTo(DEMO.unregisteredMobile);
    expect(code).toMatch(/^\d{6}$/);
    expect(answer.body).not.toContain(code);
  });
});

describe('new password without the OTP on the wire', () => {
  it('is refused for a user to whom no reset OTP was issued, even while another user has one open', async () => {
    const svc = await startService();
    expect((await register(svc, other)).statusCode).toBe(200);
    // Opens a reset for the demo citizen alone. A check that looked for any open reset, not one
    // for the named user, would accept the next request.
    await svc.api('LUMForgotPassword', { DistCode: citizen.districtCode, MobileNo: citizen.mobile });
    const refused = await setPassword(svc, other.Username, 'Taken@123');
    expect([refused.statusCode, refused.json().Message]).toEqual([400, expect.any(String)]);
    expect((await svc.login(other.Username, 'New@Pass12')).statusCode).toBe(200);
    // The refused attempt must not have used up the citizen's own reset.
    expect((await setPassword(svc, citizen.userId, 'Fresh@456')).json()).toEqual({ Message: 'Success' });
  });
});

describe('username recovery', () => {
  it('sends the name to the registered number alone and never answers it', async () => {
    const svc = await startService();
    expect((await register(svc, other)).statusCode).toBe(200);
    const answer = await svc.api('LUMForgotUN', { MobileNo: citizen.mobile });
    expect(answer.json()).toEqual({ Message: 'Success' });
    const withName = (await outbox(svc)).filter((message) => message.text.includes(citizen.userId));
    // Comparing the whole list catches a second recipient as well as a duplicate message.
    expect(withName.map((message) => message.mobile)).toEqual([citizen.mobile]);
  });

  it('refuses a number nobody registered with a Message that says so, and sends nothing', async () => {
    const svc = await startService();
    const answer = await svc.api('LUMForgotUN', { MobileNo: DEMO.unregisteredMobile });
    expect([answer.statusCode, answer.json()]).toEqual([404, { Message: expect.stringContaining('not registered') }]);
    expect(await outbox(svc)).toEqual([]);
  });
});
