/*
 * Tests how password guessing is slowed and refused without shutting out the account's owner. Four
 * limits work together: failures for a user and address pair, failures for an address, checks for
 * a user name, and the length of the hash queue. Guesses are sent in parallel through together,
 * since a limit that counted only finished checks would let a burst through. The hasher's counters
 * show how many guesses cost a password check, and holds records the delays that were asked for.
 */
import { describe, expect, it } from 'vitest';
import { LOGIN_DELAY } from '../src/account/login-throttle.js';
import { DEMO } from '../src/db/demo.js';
import { DEFAULT_LIMITS } from '../src/limits.js';
import { MINUTE } from '../src/time.js';
import { countOf, md5, startService, together, type TestService } from './helpers.js';

/**
 * The tests share one demo citizen but start a new service each, so no counter carries over.
 */
const { citizen } = DEMO;
const perPair = DEFAULT_LIMITS.loginFailuresPerUserAddress;
const wrong = (svc: TestService, ip: string) => svc.login(citizen.userId, 'Wrong@123', citizen.districtCode, ip);
const right = (svc: TestService, ip: string) => svc.login(citizen.userId, citizen.password, citizen.districtCode, ip);
const statuses = (answers: { statusCode: number }[]) => answers.map((a) => a.statusCode);

describe('login throttling under parallel requests', () => {
  it('lets only the allowed number of 200 simultaneous guesses reach the password check', async () => {
    const svc = await startService();
    const answers = await together(200, () => wrong(svc, '10.0.0.1'));
    // A wrong password that was checked answers 400, and a guess refused before the check answers
    // 429. The two add up to all 200.
    expect([countOf(answers, 400), countOf(answers, 429)]).toEqual([perPair, 200 - perPair]);
    expect(svc.hashWork.matches).toBe(perPair);
    expect(answers.find((a) => a.statusCode === 429)?.json()).toEqual({ Message: expect.any(String) });
  });

  it('holds an address guessing at many names once it reaches its limit', async () => {
    const svc = await startService();
    // Each name is tried once, so the limit for a user and address pair is never met and only the
    // limit for the address can act.
    const answers = await together(60, (i) => svc.login(`guess${i}`, 'Wrong@123', citizen.districtCode, '10.0.0.2'));
    expect(countOf(answers, 400)).toBe(DEFAULT_LIMITS.loginFailuresPerAddress);
    // Unknown names still cost a decoy check, so the work done for them is limited in the same
    // way.
    expect(svc.hashWork.decoy).toBe(DEFAULT_LIMITS.loginFailuresPerAddress);
  });
});

describe('nobody can lock a citizen out', () => {
  it('refuses the guessing address, even with the right password, while the citizen gets in from another', async () => {
    const svc = await startService();
    await together(10, () => wrong(svc, '10.0.0.3'));
    expect((await right(svc, '10.0.0.3')).statusCode).toBe(429);
    expect((await right(svc, '10.0.0.4')).statusCode).toBe(200);
  });

  it('holds a name guessed at from many addresses longer and longer, up to a cap, and never refuses its owner', async () => {
    const svc = await startService();
    const attackers = 12;
    // One guess from each address keeps every pair below its limit, so all twelve are checked and
    // none is refused.
    const answers = await together(attackers, (i) => wrong(svc, `10.1.0.${i}`));
    expect(statuses(answers)).toEqual(Array(attackers).fill(400));
    // The first perPair failures are not held. After them the delay starts at firstMs and doubles:
    // firstMs, twice that, four times that, until maxMs caps it.
    const growing = Array.from({ length: attackers - perPair }, (_, i) =>
      Math.min(LOGIN_DELAY.firstMs * 2 ** i, LOGIN_DELAY.maxMs),
    );
    // Parallel guesses may ask for their holds in any order, so they are sorted first. The
    // comparison is needed because the default sort orders numbers as text.
    expect(svc.holds.sort((a, b) => a - b)).toEqual(growing);

    expect((await right(svc, '10.2.0.1')).statusCode).toBe(200);
    expect(svc.holds).toHaveLength(growing.length + 1);
    // The owner is let in from a new address, but after the longest hold.
    expect(svc.holds.at(-1)).toBe(LOGIN_DELAY.maxMs);
  });

  it.each([
    ['a login', (svc: TestService) => right(svc, '10.0.0.6')],
    [
      'a password reset',
      async (svc: TestService) => {
        // The new password is only accepted after a reset was asked for. It is set to the
        // citizen's existing password, so right still works afterwards.
        await svc.api('LUMForgotPassword', { DistCode: citizen.districtCode, MobileNo: citizen.mobile });
        const body = {
          UserId: citizen.userId,
          DistrictCode: citizen.districtCode,
          Password: md5(citizen.password).toUpperCase(),
        };
        return svc.api('LumForgotPasswordSubmit', body);
      },
    ],
  ])('%s clears the counters of the user: refused addresses and holds start afresh', async (_case, proveOwner) => {
    const svc = await startService();
    // The first perPair guesses use up the limit for 10.0.0.5. The others come from an address
    // each and take the name past the point where holds begin.
    await together(10, (i) => wrong(svc, i < perPair ? '10.0.0.5' : `10.3.0.${i}`));
    expect((await right(svc, '10.0.0.5')).statusCode).toBe(429);
    expect(svc.holds.length).toBeGreaterThan(0);
    expect((await proveOwner(svc)).statusCode).toBe(200);
    // Proving ownership may have been held itself, so the record is emptied to show only what the
    // next login asks for.
    svc.holds.length = 0;
    expect((await right(svc, '10.0.0.5')).statusCode).toBe(200);
    expect(svc.holds).toEqual([]);
  });
});

describe('a flood of logins', () => {
  const perUser = DEFAULT_LIMITS.loginChecksPerUser;

  it('checks one user name at most so often a minute from all addresses; its owner on a known address is neither held nor refused', async () => {
    const svc = await startService();
    expect((await right(svc, '10.6.0.1')).statusCode).toBe(200);
    const answers = await together(200, (i) => wrong(svc, `10.6.${1 + (i >> 8)}.${i & 255}`));
    // The owner's login took nothing from the budget, as perUser guesses are still checked after
    // it.
    expect([countOf(answers, 400), countOf(answers, 429)]).toEqual([perUser, 200 - perUser]);
    expect(svc.hashWork.matches).toBe(1 + perUser);
    expect(answers.find((a) => a.statusCode === 429)?.json()).toEqual({ Message: expect.any(String) });

    const held = svc.holds.length;
    expect((await right(svc, '10.6.0.1')).statusCode).toBe(200);
    expect(svc.holds).toHaveLength(held);
    // From an address it never logged in from, the owner waits for the flood to pass like anyone else.
    expect((await right(svc, '10.6.9.9')).statusCode).toBe(429);
    // A minute later a wrong guess is checked again and gets 400 instead of 429.
    svc.advance(MINUTE);
    expect((await wrong(svc, '10.6.9.10')).statusCode).toBe(400);
  });

  it('answers checks beyond the hash queue 503 with a Message, uncounted, while a citizen on a known address goes ahead', async () => {
    const svc = await startService({ env: { LUM_HASH_CONCURRENCY: '1', LUM_HASH_QUEUE: '2' } });
    expect((await right(svc, '10.7.0.1')).statusCode).toBe(200);
    const finished: string[] = [];
    // All guesses come from one address but under different names, so the budget of a single name
    // plays no part.
    const flood = together(20, (i) =>
      svc
        .login(`guess${i}`, 'Wrong@123', citizen.districtCode, '10.7.1.1')
        .then((answer) => (finished.push(`guess ${answer.statusCode}`), answer)),
    );
    const owner = right(svc, '10.7.0.1').then((answer) => (finished.push('owner'), answer));
    const answers = await flood;
    expect((await owner).statusCode).toBe(200);
    // One check runs and two wait, which makes 3 answered 400. The other 17 of the 20 find the
    // queue full.
    expect([countOf(answers, 400), countOf(answers, 503)]).toEqual([3, 17]);
    expect(answers.find((a) => a.statusCode === 503)?.json()).toEqual({
      Message: 'The service is busy. Please try again in a moment.',
    });
    // The owner asked last, yet finishes before the last guess that was checked, so a known
    // address goes ahead of those waiting.
    expect(finished.indexOf('owner')).toBeLessThan(finished.lastIndexOf('guess 400'));
    // Only the 3 checked guesses count against the address.
    const more = await together(DEFAULT_LIMITS.loginFailuresPerAddress - 3, (i) =>
      svc.login(`more${i}`, 'Wrong@123', citizen.districtCode, '10.7.1.1'),
    );
    // Had the 17 busy answers counted, this batch would pass the address limit. Only 429 is looked
    // for, since the short queue may answer some of these 503.
    expect(countOf(more, 429)).toBe(0);
  });

  it("counts guesses answered busy in the user name's budget, so a flood at one name cannot keep the queue", async () => {
    const svc = await startService({ env: { LUM_HASH_CONCURRENCY: '1', LUM_HASH_QUEUE: '2' } });
    const answers = await together(perUser + 10, (i) => wrong(svc, `10.7.2.${i}`));
    // The first 3 guesses are checked and the rest of the perUser budget is spent on busy answers,
    // so the last 10 get 429. The name's budget counts what the address limit above does not.
    expect([countOf(answers, 400), countOf(answers, 503), countOf(answers, 429)]).toEqual([3, perUser - 3, 10]);
  });
});
