/*
 * Runs the end-to-end tests under e2e against a build folder that a small local server hands out
 * on the loopback address. One port value feeds the base address, the server command and the
 * address polled for readiness, so the three cannot drift apart.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath, phone } from './e2e/fixtures/phone';

// Several runs can share a machine: each may name its own port, build folder and output folder.
const port = Number(process.env['E2E_PORT'] ?? 4300);
/**
 * Has no effect when a server already answering on the port is reused, which can happen only while
 * CI is unset.
 */
const wwwDir = process.env['WWW_DIR'] ?? 'www';
const outputDir = process.env['E2E_OUTPUT'] ?? 'test-results/playwright';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir,
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...phone,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node --import tsx e2e/serve-www.ts ${port} ${wwwDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
