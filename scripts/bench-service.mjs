// Loads the reference service on loopback with autocannon and prints what it holds: the department
// list and the static index beside a bare Fastify answering the same bytes in the same run. Then
// floods from many loopback addresses under the default limits (scripts/bench/flood-section.mjs),
// each with what a citizen gets meanwhile: p50/p99 and answers that succeeded. Figures only; it
// fails nothing. BENCH_DURATION (seconds, default 30), BENCH_CONNECTIONS (default 200), BENCH_PORT
// (default 8313); BENCH_ONLY=compare measures the two comparisons with bare Fastify and skips the floods.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from './bench/autocannon.mjs';

import { runFloods } from './bench/flood-section.mjs';
import { CLIENT, spawnChecked, startService, stopAll, waitFor } from './bench/service.mjs';

const DURATION = Number(process.env.BENCH_DURATION ?? 30);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 200);
const PORT = Number(process.env.BENCH_PORT ?? 8313);
const BARE_PORT = PORT + 1;
const FLOODS = process.env.BENCH_ONLY !== 'compare';
// The comparisons load the service from 127.0.0.1 alone, so its limits per address are raised for them.
const ONE_ADDRESS = {
  LUM_LIMIT_REQUESTS_ADDRESS: '1000000',
  LUM_MAX_CONNECTIONS_ADDRESS: String(Math.max(300, CONNECTIONS + 10)),
};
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
  await startService(PORT, { NODE_ENV: 'development', ...ONE_ADDRESS });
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

  const notes = [];
  if (FLOODS) {
    // The floods meet the service as a deployment runs it: default limits, many source addresses.
    await stopAll();
    const child = await startService(PORT, { NODE_ENV: 'development' });
    const floods = await runFloods({ port: PORT, pid: child.pid, durationS: DURATION });
    rows.push(...floods.rows);
    notes.push(...floods.notes);
  }

  printTable(rows);
  if (notes.length > 0) console.log(`\n${notes.join('\n')}`);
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

function row(name, result, ratio = '', goal = '') {
  const errors = result.errors + result.timeouts + result.non2xx;
  return [name, Math.round(result.requests.average), result.latency.p50, result.latency.p99, errors, '', ratio, goal];
}

function printTable(rows) {
  const head = ['', 'req/s', 'p50 ms', 'p99 ms', 'errors', 'ok', 'ratio', 'goal'];
  const all = [head, ...rows].map((r) => r.map(String));
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  for (const r of all) console.log(r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));
}
