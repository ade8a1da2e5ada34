/*
 * Covers what happens when something is wrong: unusable request bodies, a database failure inside
 * the service, and invalid settings. The request tests hold the service to one shape of error, a
 * JSON object whose sole member is Message. The settings tests call loadSettings directly with a
 * small environment object and need no running service.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DEFAULT_CLIENT_KEY, SettingsError, loadSettings } from '../src/settings.js';
import { startService } from './helpers.js';

describe('bad input', () => {
  it.each([
    ['not JSON', '{"LangId": 99', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['a JSON value that is not an object', '[99]', 'application/json'],
    ['another media type', 'LangId=99', 'text/plain'],
    ['an oversized body', JSON.stringify({ LangId: 99, pad: 'x'.repeat(70_000) }), 'application/json'],
  ])('%s answers 400 with a Message', async (_case, payload, contentType) => {
    const svc = await startService();
    const token = await svc.newToken();
    // Uses inject directly because the payload must go out as raw text with its own content type.
    // The token is valid, so the refusal comes from the body.
    const answer = await svc.app.inject({
      method: 'POST',
      url: '/Api/SearchLUMDepartment',
      payload,
      headers: { 'content-type': contentType, token },
    });
    // 400 is expected even for the wrong media type and the oversized body, where HTTP also offers
    // 415 and 413.
    expect([answer.statusCode, Object.keys(answer.json())]).toEqual([400, ['Message']]);
  });

  it('a number sent as text is refused rather than converted', async () => {
    const svc = await startService();
    // 13 would be a valid language, so converting the text would wrongly give 200.
    expect((await svc.api('SearchLUMDepartment', { LangId: '13' })).statusCode).toBe(400);
    expect((await svc.api('LUMServices', { LangId: 13, Deptcode: 12 })).statusCode).toBe(400);
  });
});

describe('a failure inside the service', () => {
  it('answers 500 with a Message and nothing of its internals', async () => {
    const db = new Database(':memory:');
    const svc = await startService({ database: db });
    // The token is fetched before the table is dropped, so the failure strikes in the endpoint's
    // own query.
    const token = await svc.newToken();
    db.exec('DROP TABLE documents');
    const answer = await svc.api('LUMServiceDetails', { LangId: 99, ServiceId: 'REV01' }, { token });
    expect([answer.statusCode, Object.keys(answer.json())]).toEqual([500, ['Message']]);
    // Looks for the table name, the database engine, SQL text and stack lines that point at source
    // files.
    expect(answer.body).not.toMatch(/documents|sqlite|SELECT|at .*\.ts/i);
  });
});

describe('settings', () => {
  it("default to a local development service with the app's own client credentials", () => {
    expect(loadSettings({ NODE_ENV: 'development' })).toMatchObject({
      port: 8100,
      host: '127.0.0.1',
      clientKey: DEFAULT_CLIENT_KEY,
      tokenTtlSeconds: 3600,
      production: false,
    });
    // The pattern takes either slash, so it holds on Windows as well.
    expect(loadSettings({ NODE_ENV: 'development' }).dbPath).toMatch(/server[\\/]data[\\/]lum\.sqlite$/);
  });

  it('name every wrong value at once', () => {
    const load = () => loadSettings({ NODE_ENV: 'test', PORT: '80a', LUM_TOKEN_TTL_SECONDS: '0', LUM_CLIENT_SECRET: 'short' });
    expect(load).toThrow(SettingsError);
    // One message must name the three variables in this order. [\s\S] also crosses line breaks,
    // which a dot would not.
    expect(load).toThrow(/PORT[\s\S]*LUM_CLIENT_SECRET[\s\S]*LUM_TOKEN_TTL_SECONDS/);
  });
});
