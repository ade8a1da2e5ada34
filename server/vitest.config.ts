import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['server/test/**/*.test.ts'],
    environment: 'node',
    // The service dates applications and ages by the calendar day where it runs; its tests fix where
    // that is, so that their expected days hold on a machine in any time zone.
    env: { TZ: 'Asia/Kolkata' },
  },
});
