/*
 * Checks how the service treats its database file: one that can't be used ends the process with a
 * single line, and one in use is locked against a second opening. The first case runs main.ts as a
 * child process, because exit code and stderr are what is judged; the second calls openDatabase
 * directly.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { DatabaseError, openDatabase } from '../src/db/open.js';
import { freePort } from './helpers.js';

function scratch(): string {
  const dir = mkdtempSync(join(tmpdir(), 'lum-db-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** Starts the service as a deployment does and collects what it says before it stops. */
async function start(dbPath: string): Promise<{ code: number | null; stderr: string }> {
  // A free port is chosen so that a port already in use can't be what stops the service.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { ...process.env, NODE_ENV: 'test', PORT: String(await freePort()), HOST: '127.0.0.1', LUM_DB: dbPath },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => void (stderr += String(chunk)));
  const [code] = (await once(child, 'exit')) as [number | null];
  return { code, stderr };
}

describe('the database file', () => {
  // Each function prepares the obstacle and returns the path. In the second, a plain file stands
  // where the folder should be.
  it.each([
    [
      'a file that is not a database',
      (dir: string) => (writeFileSync(join(dir, 'lum.sqlite'), 'x'.repeat(4096)), join(dir, 'lum.sqlite')),
    ],
    ['a folder that cannot be made', (dir: string) => (writeFileSync(join(dir, 'file'), ''), join(dir, 'file', 'lum.sqlite'))],
  ])('stops the service with one line naming it when it is %s', { timeout: 30_000 }, async (_case, make) => {
    const path = make(scratch());
    const { code, stderr } = await start(path);
    expect(code).toBe(1);
    // Comparing the whole list of lines makes a stack trace fail the test.
    expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`^Cannot use the database ${path}: \\S`))]);
  });

  it(
    'is held by the service alone, its write-ahead index in memory: no -shm file whose mapping could fail',
    { timeout: 10_000 },
    () => {
      const path = join(scratch(), 'lum.sqlite');
      const db = openDatabase(path);
      onTestFinished(() => void db.close());
      // The write brings the -wal file into being, which the next line looks for.
      db.prepare('INSERT INTO tokens (token_hash, expires_at) VALUES (?, ?)').run('x', 1);
      expect([existsSync(`${path}-wal`), existsSync(`${path}-shm`)]).toEqual([true, false]);
      expect(() => openDatabase(path)).toThrow(new DatabaseError(path, 'database is locked'));
    },
  );
});
