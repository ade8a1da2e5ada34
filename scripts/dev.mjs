// The app with live reload at http://127.0.0.1:4200/, its requests to the service proxied to the
// reference service, which this starts beside it on port 8100 (proxy.conf.json names the paths).
import { spawn } from 'node:child_process';

const children = [
  spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: process.env['NODE_ENV'] ?? 'development', PORT: '8100', HOST: '127.0.0.1' },
  }),
  spawn('node', ['node_modules/@angular/cli/bin/ng.js', 'serve'], {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
