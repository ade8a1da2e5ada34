import type { Server } from 'node:http';
import type { Socket } from 'node:net';

const BUSY_ANSWER = (() => {
  const body = JSON.stringify({ Message: 'The service is busy. Please try again in a moment.' });
  return [
    'HTTP/1.1 503 Service Unavailable',
    'Connection: close',
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    '',
    body,
  ].join('\r\n');
})();

/**
 * Caps the connections open from one address and in all, so that a few addresses holding many slow
 * connections can neither use up the open-file limit nor keep other citizens out until the header
 * time-out. A connection beyond either cap is answered 503 at once and closed, before it is read.
 */
export function limitConnections(server: Server, { perAddress, total }: { perAddress: number; total: number }): void {
  const fromAddress = new Map<string, number>();
  let open = 0;
  // The HTTP server's own listener sees only the connections let in, so a refused one is never parsed.
  const httpListeners = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const mine = fromAddress.get(address) ?? 0;
    if (open >= total || mine >= perAddress) {
      socket.on('error', () => socket.destroy());
      // Read and dropped, so that closing does not reset the connection before the answer is read.
      socket.resume();
      socket.end(BUSY_ANSWER);
      // A peer that does not read its answer is not waited for.
      socket.setTimeout(1000, () => socket.destroy());
      return;
    }
    open += 1;
    fromAddress.set(address, mine + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (fromAddress.get(address) ?? 1) - 1;
      if (left > 0) fromAddress.set(address, left);
      else fromAddress.delete(address);
    });
    for (const listener of httpListeners) listener.call(server, socket);
  });
}
