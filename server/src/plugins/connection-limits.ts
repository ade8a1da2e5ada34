import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import type { Limits } from '../limits.js';
import { addressKey } from '../security/addresses.js';

const BUSY_ANSWER = (() => {
  const body = JSON.stringify({ Message: 'The service is busy. Please try again in a moment.' });
  return [
    'HTTP/1.1 503 Service Unavailable',
    'Connection: close',
    'Content-Type: application/json; charset=utf-8',
    'X-Content-Type-Options: nosniff',
    `Content-Length: ${Buffer.byteLength(body)}`,
    '',
    body,
  ].join('\r\n');
})();

/** How often idle connections are looked for while the service is under pressure. */
const SWEEP_MS = 500;

interface Connection {
  socket: Socket;
  address: string;
  /** Requests being answered on it; 0 while it waits for its first request or the next one. */
  busy: number;
  idleSince: number;
  counted: boolean;
}

/**
 * Caps the connections open from one address and in all, so that a few addresses holding many
 * connections can neither use up the open-file limit nor keep other citizens out. A connection beyond
 * an address's cap is answered 503 at once and closed, before it is read. When all are taken, a
 * newcomer is let in by closing an idle connection (one waiting for its first request or its next)
 * of the address that holds the most, if that address holds more than the newcomer's would; only when
 * none is idle is the newcomer refused. While over half are open, idle connections are closed after
 * a short time.
 */
export function limitConnections(
  app: FastifyInstance,
  limits: Pick<Limits, 'connectionsPerAddress' | 'connections' | 'idleSecondsUnderPressure'>,
): void {
  const { connectionsPerAddress: perAddress, connections: total } = limits;
  const idleMs = limits.idleSecondsUnderPressure * 1000;
  const server = app.server;
  const byAddress = new Map<string, Set<Connection>>();
  const bySocket = new WeakMap<Socket, Connection>();
  let open = 0;

  const forget = (connection: Connection) => {
    if (!connection.counted) return;
    connection.counted = false;
    open -= 1;
    const mine = byAddress.get(connection.address);
    mine?.delete(connection);
    if (mine?.size === 0) byAddress.delete(connection.address);
  };
  const close = (connection: Connection) => {
    forget(connection);
    connection.socket.destroy();
  };

  /** Closes an idle connection of the address holding the most, if it holds more than `than`. */
  const makeRoom = (than: number): boolean => {
    let victim: Connection | undefined;
    let most = than;
    for (const connections of byAddress.values()) {
      if (connections.size <= most) continue;
      // Sets keep their order of insertion, so the first idle one is the longest open.
      for (const connection of connections) {
        if (connection.busy > 0) continue;
        victim = connection;
        most = connections.size;
        break;
      }
    }
    if (victim) close(victim);
    return victim !== undefined;
  };

  const refuse = (socket: Socket) => {
    socket.on('error', () => socket.destroy());
    // Read and dropped, so that closing does not reset the connection before the answer is read.
    socket.resume();
    socket.end(BUSY_ANSWER);
    // A peer that does not read its answer is not waited for.
    socket.setTimeout(1000, () => socket.destroy());
  };

  // Looked for only while under pressure, so that a quiet service runs no timer for it.
  let sweep: ReturnType<typeof setInterval> | undefined;
  const stopSweeping = () => {
    clearInterval(sweep);
    sweep = undefined;
  };
  const sweepIdle = () => {
    if (open <= total / 2) return stopSweeping();
    const before = Date.now() - idleMs;
    for (const connections of byAddress.values()) {
      for (const connection of connections) if (connection.busy === 0 && connection.idleSince <= before) close(connection);
    }
  };
  const watchPressure = () => {
    if (sweep === undefined && open > total / 2) sweep = setInterval(sweepIdle, SWEEP_MS).unref();
  };
  // The HTTP server's own listener sees only the connections let in, so a refused one is never parsed.
  const httpListeners = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  server.on('connection', (socket: Socket) => {
    const address = addressKey(socket.remoteAddress ?? '');
    const mine = byAddress.get(address)?.size ?? 0;
    if (mine >= perAddress || (open >= total && !makeRoom(mine + 1))) return refuse(socket);
    const connection: Connection = { socket, address, busy: 0, idleSince: Date.now(), counted: true };
    open += 1;
    byAddress.set(address, (byAddress.get(address) ?? new Set()).add(connection));
    bySocket.set(socket, connection);
    socket.once('close', () => forget(connection));
    watchPressure();
    for (const listener of httpListeners) listener.call(server, socket);
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const connection = bySocket.get(request.socket);
    if (!connection) return;
    connection.busy += 1;
    response.once('close', () => {
      connection.busy -= 1;
      connection.idleSince = Date.now();
    });
  });

  app.addHook('onClose', async () => stopSweeping());
}
