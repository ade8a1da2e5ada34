/*
 * Runs the real service as a child process and checks that an unread or closed log pipe stalls
 * neither its answers nor its exit. Each case waits for a first answer, sends many requests to
 * fill the log, then sends SIGTERM and expects exit code 0 within five seconds. A child still
 * running at the end is killed, so a failed case leaves no process behind.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { freePort } from './helpers.js';

/** One request that settles either way within a second; a stalled service shows as false. */
const answered = (port: number, path: string) =>
  new Promise<boolean>((resolve) => {
    const req = request({ host: '127.0.0.1', port, path, timeout: 1000 }, (res) => {
      res.resume();
      res.on('end', () => resolve(true));
    });
    // The timeout option just emits an event; destroying the request raises the error that
    // resolves the promise to false.
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end();
  });

async function waitUntilUp(port: number) {
  for (let i = 0; i < 100; i++) {
    if (await answered(port, '/Api/SearchLUMDashboardCount')) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the service did not start');
}

describe('the service on SIGTERM', () => {
  // 3,000 request lines are far more than a pipe holds (64 KiB on Linux).
  it.each([
    ['a pipe nobody reads', false],
    ['a pipe whose reader went away', true],
  ])('exits within 5 s when its log goes to %s, and answers until then', { timeout: 60_000 }, async (_case, closeReader) => {
    const port = await freePort();
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        LUM_DB: ':memory:',
        NODE_ENV: 'test',
        LUM_LIMIT_TOKEN_ADDRESS: '1000000',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Registered before any waiting, because an exit that came earlier would otherwise be missed.
    const exited = once(child, 'exit');
    try {
      await waitUntilUp(port);
      if (closeReader) child.stdout.destroy();
      let unanswered = 0;
      for (let round = 0; round < 150; round++) {
        const answers = await Promise.all(Array.from({ length: 20 }, () => answered(port, '/Api/SearchLUMDashboardCount')));
        unanswered += answers.filter((ok) => !ok).length;
      }
      expect(unanswered).toBe(0);
      const sent = Date.now();
      child.kill('SIGTERM');
      // After five seconds 'still running' takes the exit code's place and fails the comparison
      // with 0.
      const [code] = (await Promise.race([
        exited,
        new Promise((resolve) => setTimeout(() => resolve(['still running']), 5000)),
      ])) as [unknown];
      expect([code, Date.now() - sent < 5000]).toEqual([0, true]);
    } finally {
      // Both are null while the child runs; a child ended by a signal has a signalCode but no
      // exitCode.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
  });
});
