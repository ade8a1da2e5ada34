// The benchmarks' own tools (Lighthouse, autocannon) live in this folder's package, so that installing
// the app does not fetch them. This installs them from the folder's lock file the first time a bench runs,
// and again whenever the lock file has changed since.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = dirname(fileURLToPath(import.meta.url));
const installed = join(folder, 'node_modules', '.package-lock.json');
const lock = join(folder, 'package-lock.json');

if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
  console.log('Installing the benchmarks’ tools (scripts/bench/package.json)…');
  const npm = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', folder], { stdio: 'inherit' });
  if (npm.status !== 0) process.exit(npm.status ?? 1);
}
