// Loads the reference service on loopback with autocannon and prints what it holds: the department
// list and the static index beside a bare Fastify answering the same bytes in the same run; floods of
// wrong logins (over many user names, and at one), of registrations and of slow connections, with a
// citizen's GET / and correct login measured during them. Figures only; it fails nothing.
// BENCH_DURATION (seconds, default 30), BENCH_CONNECTIONS (default 200), BENCH_PORT (default 8313);
// BENCH_ONLY=compare measures the two comparisons with bare Fastify and skips the floods.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from './bench/autocannon.mjs';

import { CLIENT, DEMO_CITIZEN, md5, spawnChecked, startService, stopAll, waitFor } from './bench/service.mjs';

const DURATION = Number(process.env.BENCH_DURATION ?? 30);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 200);
const PORT = Number(process.env.BENCH_PORT ?? 8313);
const BARE_PORT = PORT + 1;
const FLOODS = process.env.BENCH_ONLY !== 'compare';
const PROBE_CONNECTIONS = 10;
// One loopback address stands for the many addresses a flood comes from, so the per-address limits on
// logins are raised; the per-user and service-wide ones, and the hash queue, stay as they are.
const FLOOD_ADDRESSES = { LUM_LIMIT_LOGIN_USER_ADDRESS: '1000000', LUM_LIMIT_LOGIN_ADDRESS: '1000000' };
// Above the connections the bench itself opens from 127.0.0.1, below what the connection flood tries.
const CONNECTIONS_PER_ADDRESS = Math.max(300, CONNECTIONS + PROBE_CONNECTIONS + 10);
// The citizen's phone, on an address they logged in from before; the slow connections' addresses.
const CITIZEN_ADDRESS = '127.0.0.2';
const SLOW_ADDRESSES = ['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
const SLOW_PER_ADDRESS = 500;
const ROUNDS = 3;
// One client thread cannot keep up with a bare Fastify; two keep the client out of the figures.
const WORKERS = 2;
// What Chromium sends; the service answers in brotli where it compresses.
const BROWSER = { 'accept-encoding': 'gzip, deflate, br, zstd' };
const PAGE = { ...BROWSER, accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8' };

if (!existsSync('www/index.html')) await spawnChecked('npm', ['run', 'build']);

const service = 'http://127.0.0.1:' + PORT;
const bare = 'http://127.0.0.1:' + BARE_PORT;
const fixtures = mkdtempSync(join(tmpdir(), 'lum-bench-'));
let bareServer;
try {
  await startService(PORT, {
    NODE_ENV: 'development',
    ...FLOOD_ADDRESSES,
    LUM_MAX_CONNECTIONS_ADDRESS: String(CONNECTIONS_PER_ADDRESS),
  });
  const token = (await (await post(`${service}/Api/Login`, CLIENT)).json()).Token;
  const api = { 'content-type': 'application/json', token, ...BROWSER };
  const departmentBody = JSON.stringify({ LangId: 99 });
  await keepAnswer('department', `${service}/Api/SearchLUMDepartment`, { method: 'POST', headers: api, body: departmentBody });
  await keepAnswer('index', `${service}/`, { headers: PAGE });
  bareServer = spawn(process.execPath, ['scripts/bench/bare-fastify.mjs', String(BARE_PORT), fixtures], { stdio: 'inherit' });
  await waitFor(`${bare}/`);

  console.log(`\n${CONNECTIONS} connections for ${DURATION} s each, loopback, request log on in the service\n`);
  const rows = [];
  const compare = async (name, goal, request) => {
    // Taking turns in short rounds, so the load of a shared machine falls on both alike.
    const base = [];
    const ours = [];
    for (let round = 0; round < ROUNDS; round++) {
      base.push(await load({ ...request, url: bare + request.path, duration: DURATION / ROUNDS }));
      ours.push(await load({ ...request, url: service + request.path, duration: DURATION / ROUNDS }));
    }
    const [b, o] = [combine(base), combine(ours)];
    rows.push(
      row(`${name}, bare Fastify`, b),
      row(`${name}, service`, o, `${(o.requests.average / b.requests.average).toFixed(2)}×`, goal),
    );
  };
  await compare('department list', '≥ 0.6×', {
    path: '/Api/SearchLUMDepartment',
    method: 'POST',
    headers: api,
    body: departmentBody,
  });
  await compare('static index', '≥ 0.5×', { path: '/', headers: PAGE });

  let statusCodes = '';
  if (FLOODS) {
    const loginUrl = `${service}/Api/SearchLumLogin`;
    const loginBody = (userName, password) =>
      JSON.stringify({ UserName: userName, DistrictCode: DEMO_CITIZEN.districtCode, Password: md5(password) });
    const rightLogin = { url: loginUrl, headers: api, body: loginBody(DEMO_CITIZEN.userId, DEMO_CITIZEN.password) };
    // The citizen logged in on their phone before the flood began.
    if ((await timedPost(rightLogin, CITIZEN_ADDRESS)).status !== 200) throw new Error('the demo citizen could not log in');
    // Each connection goes through the user names in turn (a list, not a function, so that autocannon's
    // workers can take it); at each name the per-user limit stops most of them, the rest flood the hashes.
    const guesses = Array.from({ length: 2000 }, (_, i) => ({
      method: 'POST',
      path: '/Api/SearchLumLogin',
      headers: api,
      body: loginBody(`flood${i}`, 'not the password'),
    }));
    const many = await flood({ url: service, requests: guesses }, rightLogin);
    rows.push(
      row('login flood (many user names)', many.flood, '', 'no 5xx but 503'),
      row('  GET / during it', many.probe, '', 'p99 ≤ 50 ms'),
      row('  correct login during it (known address)', many.login, '', 'p99 ≤ 1000 ms'),
    );

    const one = await flood(
      { url: loginUrl, method: 'POST', headers: api, body: loginBody(DEMO_CITIZEN.userId, 'not the password') },
      rightLogin,
    );
    const checks = one.flood.statusCodeStats['400']?.count ?? 0;
    rows.push(
      row('login flood (one user name)', one.flood, '', 'zero errors'),
      row('  correct login during it (known address)', one.login, '', 'p99 ≤ 1000 ms'),
      [`  passwords checked a minute`, Math.round(checks / Math.max(1, DURATION / 60)), '', '', '', '', '< 100'],
    );

    const mobile = '9800000017';
    await post(`${service}/Api/LUM_CHECKMOBILENO`, { mobileno: mobile }, api);
    const register = await flood({
      url: `${service}/Api/LUM_Register`,
      method: 'POST',
      headers: api,
      body: JSON.stringify(registration(mobile)),
    });
    rows.push(
      row('registration flood (wrong OTPs)', register.flood, '', 'zero errors'),
      row('  GET / during it', register.probe, '', 'p99 ≤ 50 ms'),
    );

    const slow = await slowConnectionFlood();
    rows.push(
      [
        `slow connections: ${SLOW_PER_ADDRESS * SLOW_ADDRESSES.length} from ${SLOW_ADDRESSES.length} addresses, ${slow.held} held`,
        '',
        '',
        '',
        '',
        '',
        '',
      ],
      row('  GET / during it, another address', slow.probe, '', 'p99 ≤ 50 ms'),
    );
    statusCodes =
      '\nStatus codes: ' +
      [
        ['login flood (many user names)', many.flood],
        ['login flood (one user name)', one.flood],
        ['registration flood', register.flood],
      ]
        .map(
          ([name, result]) =>
            `${name} ${Object.entries(result.statusCodeStats)
              .map(([code, { count }]) => `${code}×${count}`)
              .join(' ')}`,
        )
        .join('; ');
  }

  printTable(rows);
  if (statusCodes) console.log(statusCodes);
} finally {
  bareServer?.kill();
  await stopAll();
  rmSync(fixtures, { recursive: true, force: true });
}

function post(url, body, headers = { 'content-type': 'application/json' }) {
  return fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
}

/** Keeps the service's answer (bytes as sent, and the headers that describe them) for the bare server. */
async function keepAnswer(name, url, init) {
  const { statusCode, headers, body } = await rawRequest(url, init);
  if (statusCode !== 200) throw new Error(`${url} answered ${statusCode}`);
  const kept = Object.fromEntries(
    ['content-type', 'content-encoding', 'vary', 'cache-control', 'etag'].filter((h) => headers[h]).map((h) => [h, headers[h]]),
  );
  writeFileSync(join(fixtures, `${name}.json`), JSON.stringify({ headers: kept, body: body.toString('base64') }));
  console.log(`${name}: ${body.length} bytes as sent (${headers['content-encoding'] ?? 'not compressed'})`);
}

/** fetch decodes bodies; the bare server must send the bytes on the wire. */
function rawRequest(url, { method = 'GET', headers, body }) {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers }, (answer) => {
      const chunks = [];
      answer.on('data', (chunk) => chunks.push(chunk));
      answer.on('end', () => resolve({ statusCode: answer.statusCode, headers: answer.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

function load(options, connections = CONNECTIONS, workers = WORKERS) {
  return autocannon({ connections, duration: DURATION, workers, ...options });
}

/**
 * A flood on one endpoint, with a few citizens opening the app at the same time and, when given, the
 * citizen logging in from their own address over and over.
 */
async function flood(options, citizenLogin) {
  const running = load(options);
  const [result, probe, login] = await Promise.all([
    running,
    load({ url: `${service}/`, headers: PAGE }, PROBE_CONNECTIONS, 1),
    citizenLogin && repeatUntil(running, () => timedPost(citizenLogin, CITIZEN_ADDRESS)),
  ]);
  return { flood: result, probe, login };
}

/** One POST from a given local address, timed: what autocannon cannot do. */
function timedPost({ url, headers, body }, localAddress) {
  const started = performance.now();
  return new Promise((resolve) => {
    const request = httpRequest(url, { method: 'POST', headers, localAddress }, (answer) => {
      answer.resume();
      answer.on('end', () => resolve({ status: answer.statusCode, ms: performance.now() - started }));
    });
    request.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    request.end(body);
  });
}

/** Two requests at a time, one after another, until the flood ends; in autocannon's result form. */
async function repeatUntil(done, send) {
  let over = false;
  // The flag is read by the loop that runs until the flood is over.
  void done.then(() => (over = true));
  const answers = [];
  const started = performance.now();
  await Promise.all(
    [0, 1].map(async () => {
      while (!over) answers.push(await send());
    }),
  );
  return summary(answers, (performance.now() - started) / 1000);
}

function summary(answers, seconds) {
  const ms = answers.map((a) => a.ms).sort((a, b) => a - b);
  const at = (q) => Math.round(ms[Math.min(ms.length - 1, Math.floor(q * ms.length))] ?? 0);
  const failed = answers.filter((a) => a.status !== 200).length;
  return {
    requests: { average: answers.length / seconds },
    latency: { p50: at(0.5), p99: at(0.99) },
    errors: failed,
    timeouts: 0,
    non2xx: 0,
  };
}

/**
 * Connections from a few addresses that send the start of a request and no more, opened again as soon
 * as the service closes them, while citizens open the app from another address.
 */
async function slowConnectionFlood() {
  const sockets = new Set();
  const answered = new WeakSet();
  let over = false;
  const open = (localAddress) => {
    if (over) return;
    const socket = connect({ port: PORT, host: '127.0.0.1', localAddress }, () =>
      socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n'),
    );
    sockets.add(socket);
    socket.on('error', () => {});
    // Only a refused connection, or one cut off at the header time-out, is answered.
    socket.once('data', () => void answered.add(socket));
    // Each comes back after a pause, so that the flood costs the bench little.
    socket.on('close', () => void (sockets.delete(socket), setTimeout(() => open(localAddress), 1000)));
  };
  for (const address of SLOW_ADDRESSES) for (let i = 0; i < SLOW_PER_ADDRESS; i++) open(address);
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const held = [...sockets].filter((socket) => !answered.has(socket)).length;
  const probe = await load({ url: `${service}/`, headers: PAGE, duration: Math.min(DURATION, 10) }, PROBE_CONNECTIONS, 1);
  over = true;
  for (const socket of sockets) socket.destroy();
  return { held, probe };
}

/** The rounds as one run: requests per second over all of them, the worst round's latencies. */
function combine(results) {
  const sum = (pick) => results.reduce((total, r) => total + pick(r), 0);
  const worst = (pick) => Math.max(...results.map(pick));
  return {
    requests: { average: sum((r) => r.requests.total) / sum((r) => r.duration) },
    latency: { p50: worst((r) => r.latency.p50), p99: worst((r) => r.latency.p99) },
    errors: sum((r) => r.errors),
    timeouts: sum((r) => r.timeouts),
    non2xx: sum((r) => r.non2xx),
  };
}

function registration(mobile) {
  const digest = md5('Flood@1234').toUpperCase();
  return {
    DistID: DEMO_CITIZEN.districtCode,
    mobileno: mobile,
    OTP: '000000',
    Username: 'flood01',
    Newpassword: digest,
    Confirmpassword: digest,
    MobileApplicantNameE: 'Flood Test',
    MobileApplicantNameMarathi: '',
    txtMDateofBirth: '1990-05-17',
    txtMage: '35',
  };
}

function row(name, result, ratio = '', goal = '') {
  const errors = result.errors + result.timeouts + (name.includes('flood') ? 0 : result.non2xx);
  return [name, Math.round(result.requests.average), result.latency.p50, result.latency.p99, errors, ratio, goal];
}

function printTable(rows) {
  const head = ['', 'req/s', 'p50 ms', 'p99 ms', 'errors', 'ratio', 'goal'];
  const all = [head, ...rows].map((r) => r.map(String));
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  for (const r of all) console.log(r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));
}
