// One flood of `npm run bench:service`, in a process of its own so that its load never slows the
// citizen's requests that the bench times beside it. Given one JSON object on standard input:
//   { port, addresses, connections (per address), durationMs, maxRequests?,
//     mode: 'requests', requests: [{ method, path, headers, body, bodyBase64 }] }  sends them in turn
//   { ..., mode: 'hold' }  keeps idle keep-alive connections open, opening them again when closed
// and prints { sent, statusCodes, seconds } (for 'hold': the connections open at the end) as JSON.
import { Agent, request } from 'node:http';
import { text } from 'node:stream/consumers';

const job = JSON.parse(await text(process.stdin));
const deadline = Date.now() + job.durationMs;
const started = performance.now();
const statusCodes = {};
let sent = 0;
const over = () => Date.now() >= deadline || (job.maxRequests !== undefined && sent >= job.maxRequests);
const count = (status) => void (statusCodes[status] = (statusCodes[status] ?? 0) + 1);

const bodies = (job.requests ?? []).map((r) =>
  r.bodyBase64 ? Buffer.from(r.bodyBase64, 'base64') : r.body === undefined ? undefined : Buffer.from(r.body),
);

function send(agent, localAddress, index) {
  const { method = 'GET', path, headers = {} } = job.requests[index];
  const body = bodies[index];
  return new Promise((resolve) => {
    const sentRequest = request(
      {
        host: '127.0.0.1',
        port: job.port,
        path,
        method,
        agent,
        localAddress,
        headers: body ? { ...headers, 'content-length': body.length } : headers,
      },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
        answer.on('error', () => resolve(0));
      },
    );
    sentRequest.on('error', () => resolve(0));
    sentRequest.end(body);
  });
}

async function requests() {
  let next = 0;
  const loops = job.addresses.flatMap((localAddress) => {
    const agent = new Agent({ keepAlive: true, maxSockets: job.connections });
    return Array.from({ length: job.connections }, async () => {
      while (!over()) {
        sent += 1;
        count(await send(agent, localAddress, next++ % job.requests.length));
      }
    });
  });
  await Promise.all(loops);
}

/** Idle keep-alive connections: one request each, then nothing until the service closes them. */
async function hold() {
  const open = new Set();
  const connect = (localAddress) => {
    if (over()) return;
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    sent += 1;
    const sentRequest = request(
      { host: '127.0.0.1', port: job.port, path: '/Api/SearchLUMDashboardCount', agent, localAddress },
      (answer) => {
        count(answer.statusCode ?? 0);
        answer.resume();
      },
    );
    sentRequest.on('socket', (socket) => {
      open.add(socket);
      socket.once('close', () => {
        open.delete(socket);
        agent.destroy();
        // Each comes back after a pause, so that the flood costs the bench little.
        setTimeout(() => connect(localAddress), 100);
      });
    });
    sentRequest.on('error', () => {});
    sentRequest.end();
  };
  for (const address of job.addresses) for (let i = 0; i < job.connections; i++) connect(address);
  await new Promise((resolve) => setTimeout(resolve, job.durationMs));
  const held = open.size;
  for (const socket of open) socket.destroy();
  return held;
}

const held = job.mode === 'hold' ? await hold() : (await requests(), undefined);
process.stdout.write(JSON.stringify({ sent, statusCodes, held, seconds: (performance.now() - started) / 1000 }));
process.exit(0);
