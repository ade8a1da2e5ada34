import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

const PORT = Number(process.env['E2E_PORT'] ?? 8191);
const baseURL = `http://127.0.0.1:${PORT}/`;

/**
 * Every browser test reaches the one test service from 127.0.0.1, many of them as the demo citizen, so
 * the limits meant for one citizen on one device are raised here; the service tests prove the defaults.
 */
const RAISED = '1000000';
const TEST_LIMITS = {
  LUM_LIMIT_LOGIN_USER_ADDRESS: RAISED,
  LUM_LIMIT_LOGIN_ADDRESS: RAISED,
  LUM_LIMIT_LOGIN_USER: RAISED,
  LUM_LIMIT_LOGIN_ADDRESS_MINUTE: RAISED,
  LUM_LIMIT_SMS_NUMBER: RAISED,
  LUM_LIMIT_SMS_NUMBER_ALL: RAISED,
  LUM_LIMIT_SMS_ADDRESS: RAISED,
  LUM_LIMIT_SMS_TOTAL: RAISED,
  LUM_SMS_RESEND_SECONDS: '0',
  LUM_LIMIT_REGISTER_NUMBER: RAISED,
  LUM_LIMIT_REGISTER_ADDRESS: RAISED,
  LUM_LIMIT_LOOKUP_ADDRESS: RAISED,
  LUM_LIMIT_USERNAME_ADDRESS: RAISED,
  LUM_LIMIT_TOKEN_ADDRESS: RAISED,
  LUM_LIMIT_TOKEN_PREFIX: RAISED,
  LUM_LIMIT_TOKEN_CLIENT: RAISED,
  LUM_LIMIT_REQUESTS_ADDRESS: RAISED,
  LUM_LIMIT_RECORD_ADDRESS: RAISED,
  LUM_LIMIT_RECORD_PREFIX: RAISED,
  LUM_LIMIT_HISTORY_ADDRESS: RAISED,
  LUM_MAX_CONNECTIONS_ADDRESS: '4096',
  LUM_LIMIT_APPLY_ADDRESS: RAISED,
  LUM_LIMIT_APPLY_USER: RAISED,
  LUM_LIMIT_RESET_SUBMIT_ADDRESS: RAISED,
  LUM_LIMIT_RESET_SUBMIT_USER: RAISED,
  // Every test's logins and registrations hash from the one address, many of them as the demo citizen.
  LUM_HASH_PER_USER: RAISED,
  LUM_HASH_PER_ADDRESS: RAISED,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  // Each worker drives one Chromium against the one service: half the machine's cores keeps both busy.
  workers: Math.max(2, Math.floor(availableParallelism() / 2)),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium() || undefined },
    trace: 'off',
  },
  webServer: {
    command: 'node --import tsx server/src/main.ts',
    // Any answer below 404 means the service is up; this one is a 401 without a token.
    url: `${baseURL}Api/SearchLUMDashboardCount`,
    env: {
      PORT: String(PORT),
      HOST: '127.0.0.1',
      LUM_DB: ':memory:',
      NODE_ENV: 'test',
      LUM_WWW: process.env['LUM_WWW'] ?? 'www',
      ...TEST_LIMITS,
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
