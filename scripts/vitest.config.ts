import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The build's own scripts, tested on small fixtures of a build.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['scripts/test/**/*.test.ts'],
    environment: 'node',
  },
});
