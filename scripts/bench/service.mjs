// Starts and stops the reference service for the bench scripts (run under tsx, so the service's own
// demo values and settings are imported rather than copied).
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';

import { DEMO } from '../../server/src/db/demo.ts';
import { DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET } from '../../server/src/settings.ts';

export const CLIENT = { ClientKey: DEFAULT_CLIENT_KEY, ClientSecret: DEFAULT_CLIENT_SECRET };
export const DEMO_CITIZEN = DEMO.citizen;
export const DEMO_TRACK = DEMO.track;
export const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

const children = new Set();

/** Runs a command to its end, its output shown; a failure stops the bench. */
export function spawnChecked(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('close', (code) =>
      code === 0 ? resolve(undefined) : reject(new Error(`${command} ${args.join(' ')} ended with ${code}`)),
    );
  });
}

/** Resolves once the address answers anything below 500. */
export async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const status = await fetch(url).then(
      (r) => r.status,
      () => 0,
    );
    if (status > 0 && status < 500) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

/** The service as `npm start` runs it, on a throw-away database, its request log written and dropped. */
export async function startService(port, env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      NODE_ENV: 'development',
      PORT: String(port),
      HOST: '127.0.0.1',
      LUM_DB: ':memory:',
      LUM_WWW: 'www',
      ...env,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.add(child);
  child.on('exit', () => children.delete(child));
  await waitFor(`http://127.0.0.1:${port}/Api/SearchLUMDashboardCount`);
  return child;
}

/** Stops every service this script started, and waits until each is gone. */
export async function stopAll() {
  await Promise.all(
    [...children].map(
      (child) =>
        new Promise((resolve) => {
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    ),
  );
}
