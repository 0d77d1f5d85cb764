import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

// Tests of the project's own tooling (the rig that serves a build) and generated files (phone projects, link
// files), run in Node.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  test: {
    environment: 'node',
    include: ['scripts/**/*.test.ts', 'e2e/rig/**/*.test.ts'],
  },
});
