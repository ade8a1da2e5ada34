/*
 * Sends floods of logins at a service and checks who is refused, who is held back and who still
 * gets in. The tests keep the limits apart by their choice of names and addresses: one address
 * with one name, one address with many names, or one name from many addresses. A 400 is a login
 * that was let in and failed, a 429 one refused by a login limit, and a 503 one refused by the
 * hash queue. Time moves only through `advance`, so the logins between two such calls all fall in
 * the same minute.
 */
import { describe, expect, it } from 'vitest';
import { LOGIN_DELAY } from '../src/account/login-throttle.js';
import { DEMO } from '../src/db/demo.js';
import { DEFAULT_LIMITS } from '../src/limits.js';
import { MINUTE } from '../src/time.js';
import { countOf, md5, startService, together, type TestService } from './helpers.js';

const { citizen } = DEMO;
/**
 * Failures after which an address is refused for one user name, whatever password it sends next.
 */
const perPair = DEFAULT_LIMITS.loginFailuresPerUserAddress;
const wrong = (svc: TestService, ip: string) => svc.login(citizen.userId, 'Wrong@123', citizen.districtCode, ip);
const right = (svc: TestService, ip: string) => svc.login(citizen.userId, citizen.password, citizen.districtCode, ip);
const guess = (svc: TestService, name: string, ip: string) => svc.login(name, 'Wrong@123', citizen.districtCode, ip);
const statuses = (answers: { statusCode: number }[]) => answers.map((a) => a.statusCode);
/** The default hash limits, which the other tests raise. */
const HASH_DEFAULTS = {
  LUM_HASH_QUEUE: String(DEFAULT_LIMITS.hashQueue),
  LUM_HASH_PER_USER: String(DEFAULT_LIMITS.hashPerUser),
  LUM_HASH_PER_ADDRESS: String(DEFAULT_LIMITS.hashPerAddress),
};

describe('login throttling under parallel requests', () => {
  it('lets only the allowed number of 200 simultaneous guesses reach the password check', async () => {
    const svc = await startService();
    const answers = await together(200, () => wrong(svc, '10.0.0.1'));
    // The attempts have to be counted when they come in, not when their check ends; otherwise all
    // 200 would find no failure yet and pass.
    expect([countOf(answers, 400), countOf(answers, 429)]).toEqual([perPair, 200 - perPair]);
    expect(svc.hashWork.matches).toBe(perPair);
    expect(answers.find((a) => a.statusCode === 429)?.json()).toEqual({ Message: expect.any(String) });
  });

  it('answers names nobody registered at once, with the same message and no hash, and still counts them per address', async () => {
    const svc = await startService();
    const answers = await together(60, (i) => guess(svc, `guess${i}`, '10.0.0.2'));
    // The limit per address is 20 here: 60 different names give 20 answers of 400 and 40 of 429.
    // No name is used twice, so the limit per name and address plays no part.
    expect([countOf(answers, 400), countOf(answers, 429)]).toEqual([DEFAULT_LIMITS.loginFailuresPerAddress, 40]);
    expect(answers.find((a) => a.statusCode === 400)?.json()).toEqual((await wrong(svc, '10.0.0.9')).json());
    // The one check belongs to the `wrong` login just above, which names a registered citizen.
    expect(svc.hashWork.matches).toBe(1);
  });

  it('lets a citizen from a new address log in ten times while many addresses flood wrong logins under their limits', async () => {
    const svc = await startService({ env: HASH_DEFAULTS });
    // 2000 guesses over 100 addresses make 20 each, just what one address may fail. The owner's
    // address lies outside the flooded range, which ends at 10.9.99.1.
    const flood = together(2000, (i) => guess(svc, `flood${i}`, `10.9.${i % 100}.1`));
    const own = [];
    for (let i = 0; i < 10; i++) own.push(await right(svc, '10.9.200.1'));
    expect(statuses(own)).toEqual(Array(10).fill(200));
    expect(countOf(await flood, 400)).toBe(2000);
  });
});

describe('nobody can lock a citizen out', () => {
  it('refuses the guessing address, even with the right password, while the citizen gets in from another', async () => {
    const svc = await startService();
    await together(10, () => wrong(svc, '10.0.0.3'));
    expect((await right(svc, '10.0.0.3')).statusCode).toBe(429);
    expect((await right(svc, '10.0.0.4')).statusCode).toBe(200);
  });

  it('holds back the guessing addresses only: the owner from a new address, and a typo and its retry, go at once', async () => {
    const svc = await startService();
    // The first half of the guesses comes from one address and the second half from the other, so
    // each uses up its allowance exactly and none is refused yet.
    const answers = await together(2 * perPair, (i) => wrong(svc, i < perPair ? '10.1.0.1' : '10.1.0.2'));
    expect(statuses(answers)).toEqual(Array(2 * perPair).fill(400));
    expect((await wrong(svc, '10.1.0.1')).statusCode).toBe(429);
    // Emptied in place, because the service goes on pushing to this same array.
    svc.holds.length = 0;
    expect((await right(svc, '10.1.0.3')).statusCode).toBe(200);
    expect(statuses([await wrong(svc, '10.1.0.4'), await right(svc, '10.1.0.4')])).toEqual([400, 200]);
    expect(svc.holds).toEqual([]);
  });

  it('holds an address that keeps failing longer and longer, up to a cap, the right password included', async () => {
    const svc = await startService();
    // A new name each time keeps the limit per name and address out of it, so only the failures of
    // the address add up.
    for (let i = 0; i < 10; i++) expect((await guess(svc, `guess${i}`, '10.1.0.5')).statusCode).toBe(400);
    expect((await right(svc, '10.1.0.5')).statusCode).toBe(200);
    // Eleven logins give nine holds, as the first two go at once. Each hold doubles the one
    // before, so the third is four times `firstMs`, until `maxMs` caps them.
    const growing = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => Math.min(LOGIN_DELAY.firstMs * 2 ** i, LOGIN_DELAY.maxMs));
    expect(svc.holds).toEqual(growing);
  });

  it.each([
    ['a login', (svc: TestService) => right(svc, '10.0.0.6')],
    [
      'a password reset',
      async (svc: TestService) => {
        await svc.api('LUMForgotPassword', { DistCode: citizen.districtCode, MobileNo: citizen.mobile });
        // The reset sets the password the account already has, so `right` works afterwards in both
        // cases.
        const body = {
          UserId: citizen.userId,
          DistrictCode: citizen.districtCode,
          Password: md5(citizen.password).toUpperCase(),
        };
        return svc.api('LumForgotPasswordSubmit', body);
      },
    ],
  ])('%s clears the failures of the user: an address refused for it is let in again', async (_case, proveOwner) => {
    const svc = await startService();
    await together(perPair, () => wrong(svc, '10.0.0.5'));
    // Without this refusal first, the 200 at the end would prove nothing.
    expect((await right(svc, '10.0.0.5')).statusCode).toBe(429);
    expect((await proveOwner(svc)).statusCode).toBe(200);
    expect((await right(svc, '10.0.0.5')).statusCode).toBe(200);
  });
});

describe('a flood of logins', () => {
  // Checks a minute for one user name, right and wrong passwords together, from addresses it is
  // not known at.
  const perUser = DEFAULT_LIMITS.loginChecksPerUser;

  it("checks one user name at most so often a minute from all addresses; its owner's known addresses have a budget of their own", async () => {
    const svc = await startService();
    // The first login, from an address not yet known, counts with everyone else's.
    expect((await right(svc, '10.6.0.1')).statusCode).toBe(200);
    const answers = await together(200, (i) => wrong(svc, `10.6.${1 + (i >> 8)}.${i & 255}`));
    // The owner's first login took one check of the budget, which leaves `perUser - 1` for the
    // guesses. The other `200 - (perUser - 1)` are refused.
    expect([countOf(answers, 400), countOf(answers, 429)]).toEqual([perUser - 1, 201 - perUser]);
    expect(svc.hashWork.matches).toBe(perUser);
    expect(answers.find((a) => a.statusCode === 429)?.json()).toEqual({ Message: expect.any(String) });

    expect((await right(svc, '10.6.0.1')).statusCode).toBe(200);
    // From an address it never logged in from, the owner waits for the flood to pass like anyone else.
    expect((await right(svc, '10.6.9.9')).statusCode).toBe(429);
    svc.advance(MINUTE);
    expect((await wrong(svc, '10.6.9.10')).statusCode).toBe(400);
  });

  it('counts successful logins too, so that logging in to an own account over and over is refused like guessing', async () => {
    const svc = await startService({ env: { LUM_LIMIT_LOGIN_ADDRESS_MINUTE: '4' } });
    const answers = [];
    for (let i = 0; i < 6; i++) answers.push(await right(svc, '10.6.1.1'));
    expect(statuses(answers)).toEqual([200, 200, 200, 200, 429, 429]);
    expect(answers[4]?.json()).toEqual({ Message: 'Too many login attempts. Please try again in a minute.' });
    // The budget belongs to the address: the same user gets in from another one within the same
    // minute.
    expect((await right(svc, '10.6.1.2')).statusCode).toBe(200);
    svc.advance(MINUTE);
    expect((await right(svc, '10.6.1.1')).statusCode).toBe(200);
  });

  it('answers checks beyond the hash queue 503 with a Message, charging nobody, while a citizen on a known address goes ahead', async () => {
    const svc = await startService({ env: { LUM_HASH_CONCURRENCY: '1', LUM_HASH_QUEUE: '2' } });
    expect((await right(svc, '10.7.0.1')).statusCode).toBe(200);
    // Records the order in which answers arrive, which the array from `together` does not show.
    const finished: string[] = [];
    const flood = together(20, (i) =>
      wrong(svc, `10.7.1.${i}`).then((answer) => (finished.push(`guess ${answer.statusCode}`), answer)),
    );
    const owner = right(svc, '10.7.0.1').then((answer) => (finished.push('owner'), answer));
    const answers = await flood;
    expect((await owner).statusCode).toBe(200);
    // One check in work and two waiting make 3 guesses let in; the other 17 find the queue full.
    // The owner is let in all the same.
    expect([countOf(answers, 400), countOf(answers, 503)]).toEqual([3, 17]);
    expect(answers.find((a) => a.statusCode === 503)?.json()).toEqual({
      Message: 'The service is busy. Please try again in a moment.',
    });
    // With a single slot, the owner can only finish before the last checked guess by passing
    // guesses that were already waiting.
    expect(finished.indexOf('owner')).toBeLessThan(finished.lastIndexOf('guess 400'));
    // Only the owner's first login, from an address not yet known, and the 3 checked guesses used the
    // user name's budget for the minute.
    const more = [];
    // Four checks are used up, so `perUser - 4` are left. The loop runs once more than that, and
    // its last login must be the one refused.
    for (let i = 0; i <= perUser - 4; i++) more.push((await wrong(svc, `10.7.2.${i}`)).statusCode);
    expect(more).toEqual([...Array(perUser - 4).fill(400), 429]);
  });

  it('lets one user name have only so many hashes in at once, so a flood at it cannot keep the queue', async () => {
    const svc = await startService({ env: { ...HASH_DEFAULTS, LUM_HASH_CONCURRENCY: '1' } });
    // Twenty addresses send one guess each, so the cap per address cannot be what refuses them.
    const answers = await together(20, (i) => wrong(svc, `10.7.3.${i}`));
    expect([countOf(answers, 400), countOf(answers, 503)]).toEqual([DEFAULT_LIMITS.hashPerUser, 20 - DEFAULT_LIMITS.hashPerUser]);
    expect(svc.hashWork.matches).toBe(DEFAULT_LIMITS.hashPerUser);
    // The places are given back once the checks are done, so the same name is served again.
    expect((await right(svc, '10.7.3.100')).statusCode).toBe(200);
  });
});
