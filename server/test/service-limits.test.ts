import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { DEFAULT_LIMITS } from '../src/limits.js';
import { DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET } from '../src/settings.js';
import { HOUR, MINUTE } from '../src/time.js';
import { countOf, registrationBody, startService, together, type TestService } from './helpers.js';

const numberOf = (i: number) => `90100${String(i).padStart(5, '0')}`;

describe('registration', () => {
  // The user name takes the last four digits of the number, so numberOf(7), 9010000007, registers
  // as ravi0007 and attempts with different numbers don't clash over a name. Attempts that keep
  // the default OTP are expected to fail.
  const attempt = (svc: TestService, mobile: string, ip: string, otp = '000000') =>
    svc.api('LUM_Register', registrationBody({ Username: `ravi${mobile.slice(-4)}`, mobileno: mobile }, 'New@Pass12', otp), {
      ip,
    });

  it('checks the OTP before hashing, and limits attempts for one number from anywhere', async () => {
    const svc = await startService();
    await svc.api('LUM_CHECKMOBILENO', { mobileno: DEMO.unregisteredMobile });
    // A hundred addresses try one number, one attempt each, so the 429s come from the count per
    // number.
    const answers = await together(100, (i) => attempt(svc, DEMO.unregisteredMobile, `10.4.${i}.1`));
    expect([countOf(answers, 400), countOf(answers, 429)]).toEqual([
      DEFAULT_LIMITS.registrationsPerNumber,
      100 - DEFAULT_LIMITS.registrationsPerNumber,
    ]);
    // Even the attempts that got past the limit were refused on their OTP before any hashing was
    // done.
    expect(svc.hashWork.hash).toBe(0);
  });

  it('limits attempts from one address across numbers', async () => {
    const svc = await startService();
    const answers = await together(100, (i) => attempt(svc, numberOf(i), '10.4.0.9'));
    expect(countOf(answers, 429)).toBe(100 - DEFAULT_LIMITS.registrationsPerAddress);
    // 200 lies outside the 0 to 99 used above, so both number and address are new. The 400 shows
    // that the attempt passed the limits and failed on its OTP.
    expect((await attempt(svc, numberOf(200), '10.4.0.10')).statusCode).toBe(400);
  });

  it('hashes once a right OTP is in, and a second use of that OTP is refused', async () => {
    const svc = await startService();
    await svc.api('LUM_CHECKMOBILENO', { mobileno: DEMO.unregisteredMobile });
    const otp = await svc.otpSentTo(DEMO.unregisteredMobile);
    const answers = await together(5, () => attempt(svc, DEMO.unregisteredMobile, '10.4.0.11', otp));
    // The hash count matters as much as the single success: if the OTP were used up only after
    // hashing, the losing attempts could have hashed as well.
    expect([countOf(answers, 200), svc.hashWork.hash]).toEqual([1, 1]);
  });
});

describe('user-name availability checks', () => {
  it('are limited per address, whether the names are taken or not, with a Message; other addresses still check', async () => {
    const svc = await startService();
    const check = (name: string, ip: string) => svc.api('LUM_CheckUsername', { Username: name }, { ip });
    // Odd i asks for the taken name and even i for a free one, so both kinds have to count towards
    // the limit for the totals to come out.
    const answers = await together(DEFAULT_LIMITS.userNameChecksPerAddress + 5, (i) =>
      check(i % 2 ? DEMO.citizen.userId : `free${i}`, '10.8.0.1'),
    );
    expect([countOf(answers, 200), countOf(answers, 429)]).toEqual([DEFAULT_LIMITS.userNameChecksPerAddress, 5]);
    expect(answers.find((a) => a.statusCode === 429)?.json()).toEqual({ Message: expect.any(String) });
    expect((await check(DEMO.citizen.userId, '10.8.0.2')).json()).toEqual({ Message: 'User name is already taken' });
    svc.advance(HOUR);
    // Fetches a new token after the hour, so the result doesn't hang on the old one still being
    // valid.
    expect(
      (await svc.api('LUM_CheckUsername', { Username: 'free1' }, { ip: '10.8.0.1', token: await svc.newToken() })).statusCode,
    ).toBe(200);
  });

  it('take their limit from LUM_LIMIT_USERNAME_ADDRESS', async () => {
    const svc = await startService({ env: { LUM_LIMIT_USERNAME_ADDRESS: '2' } });
    const answers = await together(3, () => svc.api('LUM_CheckUsername', { Username: 'free1' }));
    expect(countOf(answers, 429)).toBe(1);
  });
});

describe('access tokens', () => {
  // Posts straight to the login route, because these tests need to choose both the sending address
  // and the secret.
  const ask = (svc: TestService, ip: string, ClientSecret = DEFAULT_CLIENT_SECRET) =>
    svc.app.inject({
      method: 'POST',
      url: '/Api/Login',
      remoteAddress: ip,
      payload: { ClientKey: DEFAULT_CLIENT_KEY, ClientSecret },
    });

  it('are limited per address, high enough for a town behind one carrier address: beyond it 429 with a Message, and others still get one', async () => {
    const svc = await startService();
    const limit = DEFAULT_LIMITS.tokensPerAddress;
    // Puts a floor under the default itself, so lowering it below 300 fails here.
    expect(limit).toBeGreaterThanOrEqual(300);
    const answers = await together(limit + 20, () => ask(svc, '10.5.0.1'));
    expect([countOf(answers, 200), countOf(answers, 429)]).toEqual([limit, 20]);
    expect(answers.find((a) => a.statusCode === 429)?.json()).toEqual({ Message: expect.any(String) });
    expect((await ask(svc, '10.5.0.2')).statusCode).toBe(200);
    svc.advance(MINUTE);
    expect((await ask(svc, '10.5.0.1')).statusCode).toBe(200);
  });

  it('are limited per prefix (an IPv4 /24) and per address, an IPv6 address by its /64', async () => {
    const svc = await startService({ env: { LUM_LIMIT_TOKEN_PREFIX: '50', LUM_LIMIT_TOKEN_ADDRESS: '3' } });
    const neighbours = await together(60, (i) => ask(svc, `10.5.4.${i}`));
    expect([countOf(neighbours, 200), countOf(neighbours, 429)]).toEqual([50, 10]);
    expect((await ask(svc, '10.5.5.1')).statusCode).toBe(200);
    const oneSubscriber = await together(5, (i) => ask(svc, `2001:db8:1:2::${i + 1}`));
    expect([countOf(oneSubscriber, 200), countOf(oneSubscriber, 429)]).toEqual([3, 2]);
    expect((await ask(svc, '2001:db8:1:3::1')).statusCode).toBe(200);
  });

  it('handed out for the app from all addresses are limited too, as the service being busy, never for a prefix that asked for few', async () => {
    const svc = await startService({ env: { LUM_LIMIT_TOKEN_CLIENT: '40', LUM_LIMIT_TOKEN_FEW: '5' } });
    const wrongCredentials = await together(30, (i) => ask(svc, `10.5.1.${i}`, 'NotTheClientSecret00'));
    expect(countOf(wrongCredentials, 403)).toBe(30);
    const answers = await together(50, (i) => ask(svc, `10.5.2.${i}`));
    expect([countOf(answers, 200), countOf(answers, 503)]).toEqual([40, 10]);
    expect(answers.find((a) => a.statusCode === 503)?.json()).toEqual({ Message: expect.any(String) });
    const newcomers = await together(6, () => ask(svc, '10.5.3.1'));
    expect(newcomers.map((a) => a.statusCode)).toEqual([200, 200, 200, 200, 200, 503]);
    svc.advance(MINUTE);
    expect((await ask(svc, '10.5.2.1')).statusCode).toBe(200);
  });

  describe('once expired', () => {
    // Without this, later tests would run with a setInterval that doesn't fire by itself.
    afterEach(() => void vi.useRealTimers());

    it('are removed by a timer, off the request path, through an index; closing the app stops the timer', async () => {
      // Only the interval functions are faked, so promises, setTimeout and setImmediate go on
      // working for the injected requests. This has to come before startService, or the service
      // would create its interval with the real function.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const db = new Database(':memory:');
      const svc = await startService({ database: db, env: { LUM_TOKEN_TTL_SECONDS: '60' } });
      const tokens = () => db.prepare('SELECT count(*) FROM tokens').pluck().get();
      // Tokens live 60 s here. The first is issued at 0 and has ended when the second is issued at
      // 60 s, yet both rows are still there, since requests don't remove them. Firing the interval
      // then deletes the first and keeps the second, which ends at 120 s.
      await svc.newToken();
      svc.advance(MINUTE);
      await svc.newToken();
      expect(tokens()).toBe(2);
      vi.advanceTimersByTime(MINUTE);
      expect(tokens()).toBe(1);
      // EXPLAIN QUERY PLAN deletes nothing; it describes how SQLite would find the rows. A scan of
      // the whole table would not name this index.
      const plan = db.prepare('EXPLAIN QUERY PLAN DELETE FROM tokens WHERE expires_at <= ?').all(0) as { detail: string }[];
      expect(plan.map((p) => p.detail).join()).toMatch(/INDEX tokens_by_expiry/);
      // The one fake timer pending is the removal interval; after close() none may be left.
      expect(vi.getTimerCount()).toBe(1);
      await svc.app.close();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('go with expired OTPs, application links an hour past their end and outbox messages an hour old, through indexes', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const db = new Database(':memory:');
      const svc = await startService({ database: db });
      const rows = () =>
        ['otps', 'apply_tickets', 'sms_outbox'].map((table) => db.prepare(`SELECT count(*) FROM ${table}`).pluck().get());
      // One call adds a row to each of the three tables: the mobile check leaves an OTP and its
      // message, and the redirect leaves an application link.
      const leave = async (mobile: string) => {
        const token = await svc.newToken();
        expect((await svc.api('LUM_CHECKMOBILENO', { mobileno: mobile }, { token })).statusCode).toBe(200);
        expect(
          (await svc.api('LumRedirect', { LangId: 99, ServiceId: 'REV02', CreatedBy: DEMO.citizen.userId }, { token }))
            .statusCode,
        ).toBe(200);
      };
      await leave(numberOf(1));
      svc.advance(2 * HOUR);
      await leave(numberOf(2));
      // The first set of rows is now two hours and a minute old and the second one minute, so a
      // single firing of the interval has to take the first from all three tables and leave the
      // second.
      svc.advance(MINUTE);
      expect(rows()).toEqual([2, 2, 2]);
      vi.advanceTimersByTime(MINUTE);
      expect(rows()).toEqual([1, 1, 1]);
      for (const [table, column, index] of [
        ['otps', 'expires_at', 'otps_by_expiry'],
        ['apply_tickets', 'expires_at', 'apply_tickets_by_expiry'],
        ['sms_outbox', 'sent_at', 'sms_outbox_by_time'],
      ]) {
        const plan = db.prepare(`EXPLAIN QUERY PLAN DELETE FROM ${table} WHERE ${column} <= ?`).all(0) as { detail: string }[];
        expect(plan.map((p) => p.detail).join()).toContain(`INDEX ${index}`);
      }
    });
  });
});

describe('application histories', () => {
  it('are limited per address, since anyone holding a token may name any citizen', async () => {
    const svc = await startService();
    const limit = DEFAULT_LIMITS.historyPerAddress;
    const read = (ip: string) =>
      svc.api(
        'Search_LUM_TransactionHistory',
        { Langid: 1, CreatedBy: DEMO.citizen.userId, DistrictCode: DEMO.citizen.districtCode },
        { ip },
      );
    const answers = await together(limit + 10, () => read('10.8.0.1'));
    expect([countOf(answers, 200), countOf(answers, 429)]).toEqual([limit, 10]);
    expect(answers.find((a) => a.statusCode === 429)?.json()).toEqual({ Message: expect.any(String) });
    // The same citizen's history is still given to another address, so the count belongs to the
    // address and not to the citizen named.
    expect((await read('10.8.0.2')).statusCode).toBe(200);
    svc.advance(MINUTE);
    expect((await read('10.8.0.1')).statusCode).toBe(200);
  });
});

describe('tracking applications and verifying certificates', () => {
  const track = (svc: TestService, ip: string, ApplicationId: string = DEMO.track.applicationId) =>
    svc.api(
      'SearchLumDisplayTrackApplicationStatus',
      { DepartmentName: DEMO.track.departmentCode, ServiceId: DEMO.track.serviceCode, ApplicationId },
      { ip },
    );
  const verify = (svc: TestService, ip: string, token?: string) =>
    svc.api(
      'LUMSearchBarCode',
      { DeptName: DEMO.verify.departmentCode, ServiceId: DEMO.verify.serviceCode, BarCode: DEMO.verify.barcode },
      { ip, ...(token ? { token } : {}) },
    );

  it('are limited together per address, found or not, so that the numbers cannot be walked through', async () => {
    const svc = await startService();
    const limit = DEFAULT_LIMITS.recordLookupsPerAddress;
    const answers = await together(limit + 10, (i) =>
      i % 2 ? verify(svc, '10.8.1.1') : track(svc, '10.8.1.1', `ULV2024000${i}`),
    );
    expect([countOf(answers, 200), countOf(answers, 429)]).toEqual([limit, 10]);
    expect(answers.find((a) => a.statusCode === 429)?.json()).toEqual({ Message: expect.any(String) });
    expect((await track(svc, '10.8.1.2')).json()).toMatchObject({ track_applicationId: DEMO.track.applicationId });
    svc.advance(HOUR);
    expect((await verify(svc, '10.8.1.1', await svc.newToken())).json()).toMatchObject({ search_barcode: DEMO.verify.barcode });
  });

  it('are limited per prefix too: the addresses of one /24 share a budget', async () => {
    const svc = await startService({ env: { LUM_LIMIT_RECORD_PREFIX: '20' } });
    const answers = await together(25, (i) => track(svc, `10.8.2.${i}`));
    expect([countOf(answers, 200), countOf(answers, 429)]).toEqual([20, 5]);
    expect((await track(svc, '10.8.3.1')).statusCode).toBe(200);
  });
});
