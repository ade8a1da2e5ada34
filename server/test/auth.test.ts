/*
 * Exercises the rules for access tokens, stored passwords and login throttling through the
 * service's HTTP API. The tests start their own service, so failures counted in one do not carry
 * over to the next. Lifetimes and windows are crossed with svc.advance instead of waiting. Where
 * stored rows matter, the test opens an in-memory database, hands it to startService and later
 * queries that same connection.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { DEFAULT_LIMITS } from '../src/limits.js';
import { MINUTE } from '../src/time.js';
import { md5, register, startService } from './helpers.js';

const { citizen } = DEMO;
/**
 * LangId 99 asks for English. The body is valid, so the token alone decides between 200 and 401.
 */
const departments = { LangId: 99 };

describe('access tokens', () => {
  it('expire after the configured lifetime and are then refused with 401 "Unauthorized"', async () => {
    const svc = await startService({ env: { LUM_TOKEN_TTL_SECONDS: '600' } });
    const token = await svc.newToken();
    // At 599 999 ms of a 600-second lifetime the token must still work. One more millisecond makes
    // 600 000, and the limit itself already counts as expired.
    svc.advance(600_000 - 1);
    expect((await svc.api('SearchLUMDepartment', departments, { token })).statusCode).toBe(200);
    svc.advance(1);
    const expired = await svc.api('SearchLUMDepartment', departments, { token });
    expect([expired.statusCode, expired.statusMessage]).toEqual([401, 'Unauthorized']);
    // A new token works at the same moment, so the 401 came from the age of the old one.
    expect((await svc.api('SearchLUMDepartment', departments, { token: await svc.newToken() })).statusCode).toBe(200);
  });

  it('are refused when unknown, and stored only as a hash', async () => {
    const db = new Database(':memory:');
    const svc = await startService({ database: db });
    const token = await svc.newToken();
    expect((await svc.api('SearchLUMDepartment', departments, { token: `${token}x` })).statusCode).toBe(401);
    const stored = db.prepare('SELECT token_hash FROM tokens').pluck().all();
    // The exact count also keeps the next check from passing on an empty list.
    expect(stored).toHaveLength(1);
    expect(stored).not.toContain(token);
  });
});

describe('passwords', () => {
  it('are stored as a salted slow hash, never as the digest the app sends', async () => {
    const db = new Database(':memory:');
    const svc = await startService({ database: db });
    await register(svc, { Username: 'ravi2025', mobileno: DEMO.unregisteredMobile }, 'New@Pass12');
    const hashes = db.prepare('SELECT password_hash FROM citizens').pluck().all() as string[];
    // One hash belongs to the seeded citizen and one to the user just registered.
    expect(hashes).toHaveLength(2);
    for (const hash of hashes) {
      expect(hash).toMatch(/^scrypt\$/);
      // The hash is lowercased first, so a digest embedded in capitals would be found too.
      expect(hash.toLowerCase()).not.toContain(md5('New@Pass12'));
      expect(hash.toLowerCase()).not.toContain(md5(citizen.password));
    }
  });

  it('match whether the digest arrives in lowercase (login) or uppercase (registration, reset)', async () => {
    const svc = await startService();
    await register(svc, { Username: 'ravi2025', mobileno: DEMO.unregisteredMobile }, 'New@Pass12');
    const upper = { UserName: 'ravi2025', DistrictCode: citizen.districtCode, Password: md5('New@Pass12').toUpperCase() };
    expect((await svc.login('ravi2025', 'New@Pass12')).json().UserID).toBe('ravi2025');
    expect((await svc.api('SearchLumLogin', upper)).json().UserID).toBe('ravi2025');
  });

  it.each([
    ['a wrong password', citizen.userId, 'Wrong@123', citizen.districtCode],
    ['another district', citizen.userId, citizen.password, '502'],
    ['an unknown user', 'nobody99', citizen.password, citizen.districtCode],
  ])('refuse %s with a 4xx Message that is not 401', async (_case, user, password, district) => {
    const svc = await startService();
    const answer = await svc.login(user, password, district);
    // The three cases share one message, so the answer does not reveal which value was wrong.
    expect([answer.statusCode, answer.json()]).toEqual([400, { Message: 'Invalid user ID, password or district' }]);
  });
});

describe('login throttling', () => {
  it('refuses a user after 5 failures in 15 minutes, even with the right password, without locking the account', async () => {
    const svc = await startService();
    // Failures up to the limit still answer 400. With a limit of 5, the sixth attempt is the first
    // to get 429.
    for (let i = 0; i < DEFAULT_LIMITS.loginFailuresPerUserAddress; i++)
      expect((await svc.login(citizen.userId, 'Wrong@123')).statusCode).toBe(400);
    const blocked = await svc.login(citizen.userId, citizen.password);
    expect([blocked.statusCode, blocked.json().Message]).toEqual([429, expect.any(String)]);
    svc.advance(15 * MINUTE);
    expect((await svc.login(citizen.userId, citizen.password)).statusCode).toBe(200);
  });

  it('refuses an address after 20 failures across users, while other addresses still log in', async () => {
    const svc = await startService();
    // A different user name per attempt keeps the per-user limit out of play, leaving the address
    // total to cause the block.
    for (let i = 0; i < DEFAULT_LIMITS.loginFailuresPerAddress; i++)
      await svc.login(`guess${i}`, 'Wrong@123', citizen.districtCode, '10.0.0.9');
    expect((await svc.login(citizen.userId, citizen.password, citizen.districtCode, '10.0.0.9')).statusCode).toBe(429);
    expect((await svc.login(citizen.userId, citizen.password, citizen.districtCode, '10.0.0.10')).statusCode).toBe(200);
  });
});
