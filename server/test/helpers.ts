import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { FastifyServerOptions } from 'fastify';
import { expect, onTestFinished } from 'vitest';
import { buildApp } from '../src/app.js';
import { DEMO } from '../src/db/demo.js';
import { passwordHasher, type HashWork, type HasherLimits, type PasswordHasher } from '../src/security/passwords.js';
import { loadSettings } from '../src/settings.js';

/** 15 June 2025, 10:00 in India. */
export const START = Date.parse('2025-06-15T10:00:00+05:30');
export const NO_WWW = join(tmpdir(), 'lum-test-no-www');

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
export const DEVANAGARI = /[\u0900-\u097F]/;

export interface StartOptions {
  env?: Record<string, string>;
  wwwDir?: string;
  database?: Database.Database;
  logger?: FastifyServerOptions['logger'];
  /** The hashing work, for a test that holds some of it back. */
  hashWork?: HashWork;
}

export interface CallOptions {
  /** A token to send; null sends none; by default a valid token is fetched once and reused. */
  token?: string | null;
  ip?: string;
}

/** The real hasher, counting the hashes it computes and checks (not those it refuses as busy). */
function countingHasher(limits: HasherLimits, hashWork?: HashWork) {
  const real = passwordHasher(limits, hashWork);
  const work = { hash: 0, matches: 0 };
  const hasher: PasswordHasher = {
    hash: (digest, caller) => real.hash(digest, caller).then((hash) => (work.hash++, hash)),
    matches: (digest, stored, caller) => real.matches(digest, stored, caller).then((ok) => (work.matches++, ok)),
  };
  return { hasher, work };
}

/**
 * A fresh service on an in-memory database, with a clock the test moves, closed when the test ends.
 * Held login attempts do not wait: the holds asked for are recorded instead.
 */
export async function startService(options: StartOptions = {}) {
  const clock = { ms: START };
  // Tests that send many hashes at once to prove another limit would otherwise meet the busy answer;
  // the tests of the hash queue set its length, and what one caller may have in it, themselves.
  const settings = loadSettings({
    NODE_ENV: 'test',
    LUM_DB: ':memory:',
    LUM_HASH_QUEUE: '1000',
    LUM_HASH_PER_USER: '1000',
    LUM_HASH_PER_ADDRESS: '1000',
    ...options.env,
  });
  const holds: number[] = [];
  const { hasher, work } = countingHasher(settings.limits, options.hashWork);
  const app = await buildApp({
    settings,
    now: () => clock.ms,
    wait: async (ms) => void holds.push(ms),
    passwords: hasher,
    wwwDir: options.wwwDir ?? NO_WWW,
    ...(options.database ? { database: options.database } : {}),
    ...(options.logger ? { logger: options.logger } : {}),
  });
  onTestFinished(() => app.close());

  const newToken = async (): Promise<string> => {
    const answer = await app.inject({
      method: 'POST',
      url: '/Api/Login',
      payload: { ClientKey: settings.clientKey, ClientSecret: settings.clientSecret },
    });
    expect(answer.statusCode).toBe(200);
    return answer.json().Token;
  };
  // The promise is kept, so that requests sent together share one token.
  let cached: Promise<string> | undefined;

  const api = async (endpoint: string, body?: object, { token, ip }: CallOptions = {}) => {
    const sent = token === undefined ? await (cached ??= newToken()) : token;
    return app.inject({
      method: body === undefined ? 'GET' : 'POST',
      url: `/Api/${endpoint}`,
      ...(body === undefined ? {} : { payload: body }),
      headers: sent === null ? {} : { token: sent },
      ...(ip ? { remoteAddress: ip } : {}),
    });
  };

  /** The code in the newest message the development outbox holds for a number. */
  const otpSentTo = async (mobile: string): Promise<string> => {
    const outbox: { mobile: string; text: string }[] = (await app.inject('/dev/outbox')).json();
    const code = /\b(\d{6})\b/.exec(outbox.find((m) => m.mobile === mobile)?.text ?? '')?.[1];
    if (!code) throw new Error(`No OTP was sent to ${mobile}`);
    return code;
  };

  const login = (userId: string, password: string, districtCode: string = DEMO.citizen.districtCode, ip?: string) =>
    api('SearchLumLogin', { UserName: userId, DistrictCode: districtCode, Password: md5(password) }, ip ? { ip } : {});

  return {
    app,
    api,
    newToken,
    otpSentTo,
    login,
    holds,
    /** Password hashes computed and checked. */
    hashWork: work,
    advance: (ms: number) => void (clock.ms += ms),
  };
}

/** A port nothing listens on now, for a service a test starts as its own process. */
export async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as AddressInfo;
  probe.close();
  return port;
}

/** A promise the test settles by hand, for holding work back. */
export function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Starts n calls at once, as many clients would, and waits for all of their answers. */
export const together = <T>(n: number, call: (i: number) => Promise<T>) =>
  Promise.all(Array.from({ length: n }, (_, i) => call(i)));

export const countOf = (answers: readonly { statusCode: number }[], status: number) =>
  answers.filter((a) => a.statusCode === status).length;

export type TestService = Awaited<ReturnType<typeof startService>>;

export interface Registration {
  Username: string;
  mobileno: string | number;
  MobileApplicantNameE?: string;
  OTP?: string;
}

/** The registration body the app sends, for a password and an OTP. */
export function registrationBody(reg: Registration, password: string, otp: string) {
  const digest = md5(password).toUpperCase();
  return {
    DistID: DEMO.citizen.districtCode,
    mobileno: reg.mobileno,
    OTP: reg.OTP ?? otp,
    Username: reg.Username,
    Newpassword: digest,
    Confirmpassword: digest,
    MobileApplicantNameE: reg.MobileApplicantNameE ?? 'Ravi Kumar Shinde',
    MobileApplicantNameMarathi: '',
    txtMDateofBirth: '1990-05-17',
    txtMage: '35',
  };
}

/** Asks for a registration OTP and registers with it, as the registration screen does. */
export async function register(svc: TestService, reg: Registration, password = 'New@Pass12') {
  expect((await svc.api('LUM_CHECKMOBILENO', { mobileno: reg.mobileno })).statusCode).toBe(200);
  const otp = await svc.otpSentTo(String(reg.mobileno));
  return svc.api('LUM_Register', registrationBody(reg, password, otp));
}

/** Posts one of the online-application page's forms, as the browser does. */
export const postForm = (svc: TestService, path: string, form: Record<string, string>) =>
  svc.app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });

/** The value that the password step hands the application form, which filing must send back. */
export const confirmationIn = (body: string) => /name="confirmation" value="([^"]+)"/.exec(body)?.[1];

/** Files one application the way a citizen does: LumRedirect from the app, then the page's password and form. */
export async function applyAsCitizen(svc: TestService, userId: string, password: string, applicantName = 'Ravi Kumar Shinde') {
  const redirect = await svc.api('LumRedirect', { LangId: 99, ServiceId: 'HOME02', CreatedBy: userId });
  const path = new URL(redirect.json() as string).pathname;
  const confirmation = confirmationIn((await postForm(svc, path, { password })).body) ?? '';
  return postForm(svc, path, { applicantName, confirmation });
}
