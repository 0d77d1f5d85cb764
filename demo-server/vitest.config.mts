import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

// The demo server's own tests: requests injected into the application, or real HTTP where the network is the
// subject, each test file over its own data folder.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['demo-server/test/**/*.test.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
