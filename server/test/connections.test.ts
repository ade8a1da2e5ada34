/*
 * Opens real TCP connections from several loopback addresses and checks which ones the service
 * refuses, gives up or closes when it runs short. The listening helper starts a service with small
 * limits and hands out hold, which fills places with unfinished requests, while probe sends one
 * complete request and reads until the connection closes. Whether a held connection counts as idle
 * or busy depends on the bytes it sent.
 */
import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startService } from './helpers.js';

/** Loopback has many addresses on Linux: 127.0.0.2, 127.0.0.3… each stands for another client. */
const LOCAL = (n: number) => `127.0.0.${n}`;

interface Client {
  socket: Socket;
  /** Everything received until the service closed the connection. */
  answer: Promise<string>;
  closed: () => boolean;
}

/** A connection that sends `bytes` and then nothing, as a slow client, or an idle keep-alive one, does. */
function client(port: number, localAddress: string, bytes: string): Promise<Client> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress }, () => {
      socket.write(bytes);
      let received = '';
      let closed = false;
      socket.on('data', (chunk) => void (received += String(chunk)));
      const answer = new Promise<string>((settle) => socket.once('close', () => settle(received)));
      // The flag turns true just after the close event, so tests poll it instead of reading it
      // once.
      void answer.then(() => (closed = true));
      resolve({ socket, answer, closed: () => closed });
    });
    // Once connected, an error only rejects a promise already resolved, so a reset by the service
    // does not fail the test; the close event still settles the answer.
    socket.once('error', reject);
  });
}

/**
 * The blank line that ends the headers is left out, so Node sees no request yet and the connection
 * stays idle.
 */
const START_OF_REQUEST = 'GET /Api/SearchLUMDashboardCount HTTP/1.1\r\nHost: 127.0.0.1\r\n';
/** A request whose body never comes: the service is busy answering it until the request times out. */
const BODY_PENDING =
  'POST /Api/Login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{';

/** A whole request from an address, as a citizen's phone sends it. */
async function probe(port: number, localAddress: string): Promise<string> {
  const { socket, answer } = await client(port, localAddress, START_OF_REQUEST);
  // Completes the headers and asks for a close, without which the answer would wait for the
  // keep-alive to end.
  socket.end('Connection: close\r\n\r\n');
  return answer;
}

const refused =
  /^HTTP\/1\.1 503 [\s\S]*\r\nX-Content-Type-Options: nosniff\r\n[\s\S]*\r\n\r\n\{"Message":"The service is busy\. Please try again in a moment\."\}$/;
/**
 * The probe carries no token, so 401 proves that it got past the connection limits to the service.
 */
const served = /^HTTP\/1\.1 401 /;

async function listening(env: Record<string, string>) {
  const svc = await startService({ env });
  await svc.app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = svc.app.server.address() as AddressInfo;
  const held: Client[] = [];
  onTestFinished(() => held.forEach((c) => c.socket.destroy()));
  let requests = 0;
  // Node emits this once the headers are complete, so BODY_PENDING is counted and START_OF_REQUEST
  // is not.
  svc.app.server.on('request', () => void (requests += 1));
  const hold = async (address: string, n: number, bytes = START_OF_REQUEST) => {
    const clients: Client[] = [];
    // Opened one at a time, so the first in the list is also the oldest.
    for (let i = 0; i < n; i++) clients.push(await client(port, address, bytes));
    held.push(...clients);
    return clients;
  };
  return { port, hold, requestsSeen: () => requests };
}

describe('connections', () => {
  it(
    'are capped per address, with 503, nosniff and a Message; when all are taken, the address holding the most gives up an idle one',
    { timeout: 10_000 },
    async () => {
      const { port, hold } = await listening({ LUM_MAX_CONNECTIONS_ADDRESS: '4', LUM_MAX_CONNECTIONS: '10' });
      const [oldest] = await hold(LOCAL(2), 4);
      expect(await probe(port, LOCAL(2))).toMatch(refused);

      await hold(LOCAL(3), 3);
      await hold(LOCAL(4), 3, BODY_PENDING);
      // All ten are open: a newcomer takes the place of the oldest idle connection of 127.0.0.2.
      expect(await probe(port, LOCAL(5))).toMatch(served);
      await expect.poll(() => oldest?.closed()).toBe(true);
    },
  );

  it('refuse a newcomer when all are taken and every one is busy answering', { timeout: 10_000 }, async () => {
    const { port, hold, requestsSeen } = await listening({ LUM_MAX_CONNECTIONS: '4' });
    await hold(LOCAL(2), 2, BODY_PENDING);
    await hold(LOCAL(3), 2, BODY_PENDING);
    // Until the service has seen all four requests, their connections would still pass for idle
    // ones and could be given up.
    await expect.poll(requestsSeen).toBe(4);
    expect(await probe(port, LOCAL(4))).toMatch(refused);
  });

  it(
    'are closed when idle, before their first request or between two, once over half of them are open',
    { timeout: 10_000 },
    async () => {
      const { port, hold, requestsSeen } = await listening({ LUM_MAX_CONNECTIONS: '6', LUM_IDLE_SECONDS_UNDER_PRESSURE: '1' });
      const keptAlive = await hold(LOCAL(2), 1, `${START_OF_REQUEST}\r\n`);
      // Bytes received mean the first request was answered, so this connection now idles between
      // two requests.
      await expect.poll(() => keptAlive[0]?.socket.bytesRead ?? 0).toBeGreaterThan(0);
      const slow = await hold(LOCAL(3), 3);
      const busy = await hold(LOCAL(4), 1, BODY_PENDING);
      await expect.poll(requestsSeen).toBe(2);
      // 1 + 3 + 1 = 5 of 6 places are open, more than half, so the four idle ones go after a
      // second while the busy one stays.
      await expect.poll(() => [...keptAlive, ...slow].every((c) => c.closed()), { timeout: 5000 }).toBe(true);
      expect(busy[0]?.closed()).toBe(false);
      expect(await probe(port, LOCAL(5))).toMatch(served);
    },
  );
});
