import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { ContentServerDouble } from '../fixtures/content-server-double';
import { chromiumPath, phone } from '../fixtures/phone';
import { BASE, expect, openApp, replies, test } from '../fixtures/test';
import { homeTab, scriptHomeLists } from '../home/home-screen';

// The rest of the suite blocks service workers; here the production build runs as an installed web app would.
test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has installed, which is when the app shell stands in its cache. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Every address the service worker keeps, in all its caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => request.url));
    }
    return addresses;
  });
}

test.describe('installable web app', () => {
  test('Chromium finds nothing that stops the production build from being installed', async ({ baseURL }) => {
    // Chromium offers no installation in a throw-away profile, which is what every test page has: this test runs
    // the client in a browser with a profile of its own, as a user's would be.
    const profile = await mkdtemp(join(tmpdir(), 'corvanta-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      ...phone,
      serviceWorkers: 'allow',
      baseURL,
      executablePath: chromiumPath(),
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const server = new ContentServerDouble();
      await server.attach(page);
      scriptHomeLists(server);
      await openApp(page);
      await workerReady(page);

      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);

      const fields = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
      expect(fields).toMatchObject({
        name: 'Corvanta',
        short_name: 'Corvanta',
        lang: 'pt-BR',
        display: 'standalone',
        theme_color: '#1a1a1a',
        background_color: '#1a1a1a',
      });
      // Each icon is a picture of the size it claims.
      const icons = fields['icons'] as { src: string; sizes: string }[];
      expect(new Set(icons.map((icon) => icon.sizes))).toEqual(new Set(['192x192', '512x512']));
      for (const icon of icons) {
        const size = await page.evaluate(async (src) => {
          const picture = new Image();
          picture.src = src;
          await picture.decode();
          return `${picture.naturalWidth}x${picture.naturalHeight}`;
        }, icon.src);
        expect(size).toBe(icon.sizes);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });

  test('a start without network shows the home tab placeholder, and the worker keeps nothing of the content server', async ({
    page,
    server,
    context,
  }) => {
    scriptHomeLists(server);
    await openApp(page);
    await workerReady(page);

    // Under the worker, the content server's requests still leave the page itself and reach the network.
    await page.reload();
    await homeTab(page).slides.first().waitFor({ state: 'attached' });
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect.poll(() => server.requestsTo('slider.php', 'main-slider').length).toBe(2);

    const cached = await cachedAddresses(page);
    expect(cached.some((address) => address.endsWith('/index.html'))).toBe(true);
    expect(cached.filter((address) => address.startsWith(BASE))).toEqual([]);

    // No network: the shell comes from the worker's cache, every content request fails.
    for (const endpoint of ['slider.php']) {
      server.on(endpoint, undefined, replies.refused());
    }
    await context.setOffline(true);
    await page.reload();
    await expect(homeTab(page).placeholder).toBeVisible();
    await expect(homeTab(page).slides).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Buscar' })).toBeVisible();
  });
});
