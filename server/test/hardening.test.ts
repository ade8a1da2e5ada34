/*
 * Checks what a deployment depends on: the origin of links, the demands of production mode, JSON
 * for failures, and the security headers. Tests of settings call loadSettings alone, most others
 * send requests into a started service without a socket, and rawExchange uses a real connection
 * for input that Node turns down before any route runs. Where a test passes its own database, it
 * can look into the tables directly or hand them on to a second service.
 */
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { Writable } from 'node:stream';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { APP_CSP } from '../src/plugins/security-headers.js';
import { DEFAULT_CLIENT_KEY, SettingsError, loadSettings } from '../src/settings.js';
import { startService, type TestService } from './helpers.js';

const OWN = { LUM_CLIENT_KEY: 'DeployedClientKey001', LUM_CLIENT_SECRET: 'DeployedSecret000001' };

describe('links the service hands out', () => {
  it('start with the configured public origin, whatever Host the request names', async () => {
    const svc = await startService({ env: { LUM_PUBLIC_ORIGIN: 'https://lum.example.org' } });
    const token = await svc.newToken();
    // Both headers name a foreign host, so a link built from either of them would show up in the
    // comparison.
    const post = (url: string, payload: object) =>
      svc.app.inject({
        method: 'POST',
        url,
        payload,
        headers: { token, host: 'evil.example', 'x-forwarded-host': 'evil.example' },
      });
    const redirect = await post('/Api/LumRedirect', { LangId: 99, ServiceId: 'REV02', CreatedBy: 'citizen01' });
    const reports = await post('/Api/AnnualReport', { Langid: 99 });
    expect(redirect.json()).toMatch(/^https:\/\/lum\.example\.org\/apply\/[\w-]+$/);
    expect(reports.json().map((r: { Path: string }) => new URL(r.Path).origin)).toEqual(
      Array(reports.json().length).fill('https://lum.example.org'),
    );
  });

  // Without a configured origin the port decides, and a trailing slash is dropped so that paths
  // can be appended.
  it.each([
    [{}, 'http://127.0.0.1:8100'],
    [{ PORT: '8308' }, 'http://127.0.0.1:8308'],
    [{ LUM_PUBLIC_ORIGIN: 'https://lum.example.org/' }, 'https://lum.example.org'],
  ])('come from the origin %j: %s', (env, origin) => {
    expect(loadSettings({ NODE_ENV: 'test', ...env }).publicOrigin).toBe(origin);
  });

  // Refused in turn are a path, a scheme other than http or https, a missing scheme, and a user
  // name with password.
  it.each(['https://lum.example.org/app', 'ftp://lum.example.org', 'lum.example.org', 'https://u:p@lum.example.org'])(
    'refuse %s as an origin',
    (value) => {
      expect(() => loadSettings({ NODE_ENV: 'test', LUM_PUBLIC_ORIGIN: value })).toThrow(/LUM_PUBLIC_ORIGIN/);
    },
  );
});

describe('production mode', () => {
  it('refuses to start with the built-in development client credentials', () => {
    expect(() => loadSettings({ NODE_ENV: 'production' })).toThrow(SettingsError);
    // One of the two credentials is not enough; the error has to name the one still at its
    // default.
    expect(() => loadSettings({ NODE_ENV: 'production', LUM_CLIENT_SECRET: OWN.LUM_CLIENT_SECRET })).toThrow(/LUM_CLIENT_KEY/);
    expect(loadSettings({ NODE_ENV: 'production', ...OWN })).toMatchObject({ production: true, devOutbox: false });
    expect(loadSettings({ NODE_ENV: 'development' }).clientKey).toBe(DEFAULT_CLIENT_KEY);
  });

  // The comparison is exact: other case, a leading space or an abbreviation all end up in
  // production, so a mistyped value can't switch on the outbox.
  it.each([undefined, '', 'staging', 'prod', 'Development', 'TEST', ' test'])(
    'is what NODE_ENV %j runs as: credentials required, no outbox',
    (nodeEnv) => {
      // For undefined the key is left out altogether, which stands for a variable that was never
      // set.
      const env = nodeEnv === undefined ? {} : { NODE_ENV: nodeEnv };
      expect(() => loadSettings(env)).toThrow(/LUM_CLIENT_KEY and LUM_CLIENT_SECRET/);
      expect(loadSettings({ ...env, ...OWN })).toMatchObject({ production: true, devOutbox: false });
    },
  );

  it.each(['development', 'test'])('is off only when NODE_ENV is exactly %s', (nodeEnv) => {
    expect(loadSettings({ NODE_ENV: nodeEnv })).toMatchObject({ production: false, devOutbox: true });
  });

  // An in-memory database starts empty, so every row counted here comes from the seeding at
  // startup.
  it('seeds the catalogue, places and reports, never an account or an application', async () => {
    const db = new Database(':memory:');
    const svc = await startService({ database: db, env: { NODE_ENV: '', ...OWN } });
    const count = (table: string) => db.prepare(`SELECT count(*) FROM ${table}`).pluck().get();
    expect(['citizens', 'applications', 'certificates'].map(count)).toEqual([0, 0, 0]);
    for (const table of ['departments', 'services', 'documents', 'districts', 'centres', 'annual_reports']) {
      expect(count(table)).toBeGreaterThan(0);
    }
    expect((await svc.login(DEMO.citizen.userId, DEMO.citizen.password)).statusCode).toBe(400);
  });

  it('locks the demo citizen of a database seeded while developing, keeping its applications', async () => {
    const db = new Database(':memory:');
    // The two services run one after the other on the same database object, so closing the first
    // must leave it open for the second.
    const developing = await startService({ database: db });
    expect((await developing.login(DEMO.citizen.userId, DEMO.citizen.password)).statusCode).toBe(200);
    await developing.app.close();
    const lines: string[] = [];
    // Collects the log. Calling done after each chunk is required, or the stream would hold back
    // the later lines.
    const stream = new Writable({ write: (chunk, _enc, done) => void (lines.push(String(chunk)), done()) });
    const svc = await startService({ database: db, env: { NODE_ENV: '', ...OWN }, logger: { stream } });
    expect((await svc.login(DEMO.citizen.userId, DEMO.citizen.password)).statusCode).toBe(400);
    // The four applications stay although the login is refused, so locking the account does not
    // delete its records.
    expect(db.prepare('SELECT count(*) FROM applications WHERE user_id = ?').pluck().get(DEMO.citizen.userId)).toBe(4);
    expect(lines.join('')).toContain('Locked the demo citizen');
  });

  it('keeps no message: the development outbox is not served and holds nothing', async () => {
    const db = new Database(':memory:');
    const svc = await startService({ database: db, env: { NODE_ENV: '', ...OWN } });
    // This request succeeds, so the empty table checked below means that the message was not kept,
    // not that the step failed.
    expect((await svc.api('LUM_CHECKMOBILENO', { mobileno: DEMO.unregisteredMobile })).statusCode).toBe(200);
    expect((await svc.app.inject('/dev/outbox')).statusCode).toBe(404);
    expect(db.prepare('SELECT count(*) FROM sms_outbox').pluck().get()).toBe(0);
  });
});

describe('every failure is JSON with a Message', () => {
  // The escapes are broken in three ways: a sequence cut short, digits that are not hexadecimal,
  // and a lone percent sign.
  it.each(['/%E0%A4%A', '/Api/%zz', '/apply/%'])('a malformed address %s answers 400', async (url) => {
    const svc = await startService();
    const answer = await svc.app.inject(url);
    expect([answer.statusCode, Object.keys(answer.json())]).toEqual([400, ['Message']]);
  });
});

/** Sends raw bytes to a listening service and collects what comes back until it closes the connection. */
async function rawExchange(svc: TestService, bytes: string): Promise<string> {
  await svc.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = svc.app.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    let received = '';
    socket.on('data', (chunk) => void (received += chunk));
    // Resolves only when the connection closes, so a service that answered but kept it open would
    // let the test time out.
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
}

/**
 * The body starts after the blank line; 4 is the length of the two line breaks that form it.
 */
const jsonOf = (response: string) => JSON.parse(response.slice(response.indexOf('\r\n\r\n') + 4));

describe('requests Node refuses before any route', () => {
  // The second request never sends the blank line that ends its headers; the third announces 50
  // bytes of body and sends one.
  it.each([
    ['an unreadable request', 400, 'NOT HTTP AT ALL\r\n\r\n'],
    ['headers that never end', 408, 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: 1'],
    [
      'a body that never arrives',
      408,
      'POST /Api/Login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{',
    ],
  ])('%s is answered %i with a Message, and the connection cut', async (_case, status, bytes) => {
    // Timeouts of one second bring the 408 answers within the time a test may take.
    const svc = await startService({ env: { LUM_REQUEST_TIMEOUT_SECONDS: '1', LUM_HEADERS_TIMEOUT_SECONDS: '1' } });
    const response = await rawExchange(svc, bytes);
    // The status line splits at its spaces, so HTTP/1.1 408 gives 408 as the second part.
    expect(response.split(' ')[1]).toBe(String(status));
    expect(jsonOf(response)).toEqual({ Message: expect.any(String) });
  });
});

describe('every answer', () => {
  it('tells the browser not to sniff its type: success, refusal, failure, page, file or raw client error', async () => {
    const svc = await startService();
    const token = await svc.newToken();
    const ticket = (await svc.api('LumRedirect', { LangId: 99, ServiceId: 'REV02', CreatedBy: 'citizen01' }, { token })).json();
    const answers = await Promise.all([
      svc.api('SearchLUMDepartment', { LangId: 99 }, { token }),
      svc.api('SearchLUMDepartment', { LangId: 99 }, { token: null }),
      svc.api('SearchLUMDepartment', { LangId: 'x' }, { token }),
      svc.app.inject('/Api/NoSuchEndpoint'),
      svc.app.inject('/%E0%A4%A'),
      svc.app.inject(new URL(ticket).pathname),
      svc.app.inject('/'),
      svc.app.inject('/reports/unknown.pdf'),
    ]);
    // Promise.all keeps the order of the requests, so each status belongs to the request in the
    // same place: 401 to the one without a token, 503 to the root path. A new request needs its
    // status at the same position.
    expect(answers.map((a) => [a.statusCode, a.headers['x-content-type-options']])).toEqual(
      [200, 401, 400, 404, 400, 200, 503, 404].map((status) => [status, 'nosniff']),
    );
    // Here the header is read from the raw bytes, so its capital letters must match as well,
    // unlike in the lower-case lookup above.
    expect(await rawExchange(svc, 'NOT HTTP AT ALL\r\n\r\n')).toMatch(/\r\nX-Content-Type-Options: nosniff\r\n/);
  });
});

describe('the content security policy', () => {
  it('matches the meta tag of the phone build, which cannot carry frame-ancestors', async () => {
    const index = readFileSync(new URL('../../src/index.html', import.meta.url), 'utf8');
    // The policy quotes its keywords with single quotes, so the pattern can read up to the next
    // double quote.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(index)?.[1];
    // Apart from that one directive the texts must be identical, so a change to APP_CSP has to be
    // made in index.html too. Browsers ignore frame-ancestors in a meta tag.
    expect(meta).toBe(APP_CSP.replace("; frame-ancestors 'none'", ''));
  });
});
