import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { startDemoServer, type RunningDemoServer } from '../../demo-server/server';
import { BASE, test as base } from '../fixtures/test';

interface WorkerFixtures {
  /** The bundled demo content server with a fresh database, one per worker. */
  demoServer: RunningDemoServer;
}

interface TestFixtures {
  /** Routes the production build's content-server origin, and so every address the demo server writes, to it. */
  useDemoServer: RunningDemoServer;
  /** As `useDemoServer`, to a demo server of this test's own, with a fresh database. */
  useFreshDemoServer: RunningDemoServer;
}

async function startFresh(): Promise<{ server: RunningDemoServer; close(): Promise<void> }> {
  const dataDir = await mkdtemp(join(tmpdir(), 'corvanta-demo-'));
  // Its complete addresses (pictures, player pages) name the base address, as the content server's own do.
  const server = await startDemoServer({ port: 0, dataDir, publicOrigin: BASE });
  return {
    server,
    async close() {
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

async function routeTo(page: Page, server: RunningDemoServer): Promise<void> {
  await page.route(`${BASE}**`, async (route) => {
    const url = route.request().url().replace(BASE, server.url);
    try {
      await route.fulfill({ response: await route.fetch({ url }) });
    } catch {
      // The page went away before the reply.
    }
  });
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter.
    async ({}, use) => {
      const fresh = await startFresh();
      await use(fresh.server);
      await fresh.close();
    },
    { scope: 'worker' },
  ],
  useDemoServer: async ({ page, demoServer }, use) => {
    await routeTo(page, demoServer);
    await use(demoServer);
  },
  useFreshDemoServer: async ({ page }, use) => {
    const fresh = await startFresh();
    await routeTo(page, fresh.server);
    await use(fresh.server);
    await fresh.close();
  },
});

export { expect } from '../fixtures/test';
