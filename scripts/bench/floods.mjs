// The floods of `npm run bench:service`: each runs in a process of its own (flood-worker.mjs) from
// many loopback addresses, under the service's default limits, while this process times what a
// citizen does at the same time from addresses of its own.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { constants, createBrotliCompress } from 'node:zlib';

import { CLIENT, DEMO_CITIZEN, DEMO_TRACK, md5 } from './service.mjs';

const worker = new URL('./flood-worker.mjs', import.meta.url).pathname;

/** `n` loopback addresses: `127.<second>.<i / 250>.<i % 250 + 1>`, a /24 for each 250 of them. */
export const addresses = (second, n, spread = 250) =>
  Array.from({ length: n }, (_, i) => `127.${second}.${Math.floor(i / spread)}.${(i % spread) + 1}`);

let fresh = 0;
/** An address no request came from before, each in a /24 of its own: a phone the service has never seen. */
export const freshAddress = () => `127.200.${fresh % 250}.${Math.floor(fresh++ / 250) + 1}`;

export function flood(job) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [worker], { stdio: ['pipe', 'pipe', 'inherit'] });
    child.stdin.end(JSON.stringify(job));
    let out = '';
    child.stdout.on('data', (chunk) => void (out += chunk));
    child.on('close', (code) => (code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`a flood ended with ${code}`))));
  });
}

/**
 * One request from a given local address, timed, with its answer.
 * @param {number} port
 * @param {{ method?: string, path: string, headers?: Record<string, string>, body?: unknown }} what
 * @param {string} localAddress
 */
export function timed(port, { method = 'POST', path, headers = {}, body }, localAddress) {
  const started = performance.now();
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method,
        localAddress,
        agent: false,
        headers: { 'content-type': 'application/json', ...headers },
      },
      (answer) => {
        let text = '';
        answer.on('data', (chunk) => void (text += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, ms: performance.now() - started, text }));
      },
    );
    sent.on('error', () => resolve({ status: 0, ms: performance.now() - started, text: '' }));
    sent.end(payload);
  });
}

/** What the citizen does, once every `everyMs` from `delayMs` on, until `done` settles, or `times` times. */
export async function citizen(done, act, { everyMs, times = Number.POSITIVE_INFINITY, delayMs = 0 }) {
  let over = false;
  void done.then(() => (over = true));
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  const answers = [];
  while (!over && answers.length < times) {
    const next = new Promise((resolve) => setTimeout(resolve, everyMs));
    answers.push(await act());
    await next;
  }
  return summary(answers);
}

export function summary(answers) {
  const ms = answers.map((a) => a.ms).sort((a, b) => a - b);
  const at = (q) => Math.round(ms[Math.min(ms.length - 1, Math.floor(q * ms.length))] ?? 0);
  return { p50: at(0.5), p99: at(0.99), ok: answers.filter((a) => a.status === 200).length, n: answers.length };
}

export const statusLine = (statusCodes) =>
  Object.entries(statusCodes)
    .map(([code, count]) => `${code}×${count}`)
    .join(' ');

/** The service process's resident memory, in MB. */
export const memoryOf = (pid) =>
  Math.round(Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) / 1024);

/** A body of a few hundred bytes that inflates to 500 MiB. */
export function brotliBomb() {
  const compressor = createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 4 } });
  const chunks = [];
  compressor.on('data', (chunk) => chunks.push(chunk));
  const done = new Promise((resolve) => compressor.on('end', () => resolve(Buffer.concat(chunks))));
  const mebibyte = Buffer.alloc(1 << 20);
  for (let i = 0; i < 500; i++) compressor.write(mebibyte);
  compressor.end();
  return done;
}

/** The requests the bench sends as one phone or another. */
export function phone(port) {
  const api = (token) => ({ 'content-type': 'application/json', token });
  const token = async (address) => {
    const answer = await timed(port, { path: '/Api/Login', body: CLIENT }, address);
    return { ...answer, token: answer.status === 200 ? JSON.parse(answer.text).Token : '' };
  };
  return {
    token,
    track: (address, tokenValue) =>
      timed(
        port,
        {
          path: '/Api/SearchLumDisplayTrackApplicationStatus',
          headers: api(tokenValue),
          body: {
            DepartmentName: DEMO_TRACK.departmentCode,
            ServiceId: DEMO_TRACK.serviceCode,
            ApplicationId: DEMO_TRACK.applicationId,
          },
        },
        address,
      ),
    login: (address, tokenValue, userName, password) =>
      timed(
        port,
        {
          path: '/Api/SearchLumLogin',
          headers: api(tokenValue),
          body: { UserName: userName, DistrictCode: DEMO_CITIZEN.districtCode, Password: md5(password) },
        },
        address,
      ),
    /** Registers an account through the development outbox, as the registration screen and its SMS would. */
    async register(tokenValue, userName, mobile, password) {
      const headers = api(tokenValue);
      await timed(port, { path: '/Api/LUM_CHECKMOBILENO', headers, body: { mobileno: mobile } }, '127.0.0.1');
      const outbox = JSON.parse((await timed(port, { method: 'GET', path: '/dev/outbox' }, '127.0.0.1')).text);
      const otp = /\b(\d{6})\b/.exec(outbox.find((m) => m.mobile === mobile)?.text ?? '')?.[1];
      const digest = md5(password).toUpperCase();
      const body = {
        DistID: DEMO_CITIZEN.districtCode,
        mobileno: mobile,
        OTP: otp,
        Username: userName,
        Newpassword: digest,
        Confirmpassword: digest,
        MobileApplicantNameE: 'Bench Citizen',
        MobileApplicantNameMarathi: '',
        txtMDateofBirth: '1990-05-17',
        txtMage: '35',
      };
      const answer = await timed(port, { path: '/Api/LUM_Register', headers, body }, '127.0.0.1');
      if (answer.status !== 200) throw new Error(`${userName} could not register: ${answer.text}`);
    },
  };
}
