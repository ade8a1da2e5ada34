import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startService } from './helpers.js';

/** Loopback has many addresses on Linux: 127.0.0.2, 127.0.0.3… each stands for another client. */
const LOCAL = (n: number) => `127.0.0.${n}`;

/** A connection that sends the start of a request and then nothing, as a slow client does. */
function slowClient(port: number, localAddress: string): Promise<{ socket: Socket; answer: Promise<string> }> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress }, () => {
      socket.write('GET /Api/SearchLUMDashboardCount HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      let received = '';
      socket.on('data', (chunk) => void (received += String(chunk)));
      const answer = new Promise<string>((settle) => socket.once('close', () => settle(received)));
      resolve({ socket, answer });
    });
    socket.once('error', reject);
  });
}

/** A whole request from an address, as a citizen's phone sends it. */
async function probe(port: number, localAddress: string): Promise<string> {
  const { socket, answer } = await slowClient(port, localAddress);
  socket.end('Connection: close\r\n\r\n');
  return answer;
}

const refused = /^HTTP\/1\.1 503 [\s\S]*\r\n\r\n\{"Message":"The service is busy\. Please try again in a moment\."\}$/;

describe('connections', () => {
  it(
    'are capped per address and in all; beyond either 503 with a Message, while other addresses are served',
    { timeout: 10_000 },
    async () => {
      const svc = await startService({ env: { LUM_MAX_CONNECTIONS_ADDRESS: '4', LUM_MAX_CONNECTIONS: '10' } });
      await svc.app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = svc.app.server.address() as AddressInfo;
      const held: Socket[] = [];
      onTestFinished(() => held.forEach((socket) => socket.destroy()));
      const hold = async (address: string, n: number) => {
        for (let i = 0; i < n; i++) held.push((await slowClient(port, address)).socket);
      };

      await hold(LOCAL(2), 4);
      expect(await probe(port, LOCAL(2))).toMatch(refused);
      expect(await probe(port, LOCAL(3))).toMatch(/^HTTP\/1\.1 401 /);

      await hold(LOCAL(3), 4);
      await hold(LOCAL(4), 2);
      expect(await probe(port, LOCAL(5))).toMatch(refused);

      // Closed connections no longer count, once the service has seen them close.
      held.splice(0, 4).forEach((socket) => socket.destroy());
      await expect.poll(() => probe(port, LOCAL(2)), { timeout: 3000 }).toMatch(/^HTTP\/1\.1 401 /);
    },
  );
});
