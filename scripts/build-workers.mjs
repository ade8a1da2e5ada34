// Runs after `ng build` (with tsx: the file names are the app's own): bundles the app's two scripts that
// run outside its pages, each into one classic script with Rolldown, the bundler Angular's optimiser uses.
// - The service worker (src/workers/app-worker.ts), which loads Angular's ngsw-worker.js and adds the
//   re-check of tracked applications at a periodic sync and the tap on its notifications.
// - The phone's background task (src/workers/status-runner.ts) for @capacitor/background-runner.
// Both are type-checked by `npm run typecheck` (src/workers/tsconfig.json) and linted with the app.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';

import { build } from 'rolldown';

import { SERVICE_WORKER_SCRIPT } from '../src/app/common/platform/service-worker-script.ts';
import { STATUS_RUNNER } from '../src/app/common/platform/status-alerts.config.ts';

const www = new URL('../www/', import.meta.url);
if (!existsSync(new URL('ngsw-worker.js', www))) throw new Error('www/ has no ngsw-worker.js: run ng build first');

const scripts = [
  { input: 'src/workers/app-worker.ts', file: SERVICE_WORKER_SCRIPT, target: 'es2022' },
  // The phone's engines (JavaScriptCore, QuickJS) run ES2020.
  { input: 'src/workers/status-runner.ts', file: STATUS_RUNNER.src, target: 'es2020' },
];

for (const { input, file, target } of scripts) {
  const [{ code }] = (
    await build({
      input,
      logLevel: 'warn',
      transform: { target },
      write: false,
      output: { format: 'iife', minify: true },
    })
  ).output;
  const out = new URL(file, www);
  mkdirSync(new URL('./', out), { recursive: true });
  writeFileSync(out, code);
  console.log(`Built www/${file} (${(code.length / 1024).toFixed(1)} KiB)`);
}
