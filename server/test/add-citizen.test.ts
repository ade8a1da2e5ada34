/*
 * Spawns the account command as a process of its own against a temporary database file, then
 * starts the service on the same file and logs in with that account. The runs go one after
 * another, because the second relies on the name stored by the first.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startService } from './helpers.js';

/**
 * The empty NODE_ENV overrides the test runner's own value, since PRODUCTION is spread after
 * process.env. An empty value runs as production, which demands client credentials of its own.
 */
const PRODUCTION = { NODE_ENV: '', LUM_CLIENT_KEY: 'DeployedClientKey001', LUM_CLIENT_SECRET: 'DeployedSecret000001' };
const ACCOUNT = {
  userId: 'meera2025',
  districtCode: '501',
  mobile: '9123456780',
  fullNameEn: 'Meera Joshi',
  fullNameMr: 'मीरा जोशी',
  birthDate: '1985-03-02',
  password: 'Own@Pass12',
};

/** Runs the command as an operator does, with the account on standard input. */
async function addCitizen(dbPath: string, account: object) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/add-citizen.ts'], {
    env: { ...process.env, ...PRODUCTION, LUM_DB: dbPath },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (chunk) => void (out += String(chunk)));
  child.stderr.on('data', (chunk) => void (out += String(chunk)));
  child.stdin.end(JSON.stringify(account));
  // The code is null when a signal ended the child, so a killed run matches neither 0 nor 1.
  const [code] = (await once(child, 'exit')) as [number | null];
  return { code, out: out.trim() };
}

describe('a production deployment', () => {
  it(
    'adds its own citizens with server/src/add-citizen.ts, who then log in; a taken name is refused in one line',
    { timeout: 30_000 },
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'lum-accounts-'));
      onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
      const dbPath = join(dir, 'lum.sqlite');
      expect(await addCitizen(dbPath, ACCOUNT)).toEqual({ code: 0, out: 'Added the citizen meera2025.' });
      // Only the mobile number changes, so the refusal can come from the user name alone.
      expect(await addCitizen(dbPath, { ...ACCOUNT, mobile: '9123456781' })).toEqual({
        code: 1,
        out: 'The user name meera2025 is taken.',
      });
      const svc = await startService({ env: { ...PRODUCTION, LUM_DB: dbPath } });
      const login = await svc.login(ACCOUNT.userId, ACCOUNT.password, ACCOUNT.districtCode);
      expect(login.json()).toMatchObject({ UserID: 'meera2025', FullName_mr: 'मीरा जोशी' });
    },
  );
});
