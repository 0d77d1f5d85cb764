import { BASE } from '../fixtures/test';
import { expect, test } from './demo-server-fixture';
import { playwrightDriver } from './playwright-driver';
import { searchNewsTools } from './search-news-tools.journey';

test.describe('search, news and tools against the demo content server', () => {
  test('search and open a result, read a news item and its source, open a tool, read the help', async ({
    page,
    useDemoServer,
  }) => {
    // Tabs opened from the tools tab go to the demo server too; what they were answered is noted.
    const files: [string, number][] = [];
    await page.context().route(`${BASE}app/admin/uploads/files/**`, async (route) => {
      const response = await route.fetch({ url: route.request().url().replace(BASE, useDemoServer.url) });
      files.push([route.request().url(), response.status()]);
      await route.fulfill({ response });
    });
    await searchNewsTools.play(playwrightDriver(page, useDemoServer.url), {
      // Only Playwright follows the new tab a tool's link opens, and sees what it was answered.
      async opensToolFile(tap) {
        const popup = page.context().waitForEvent('page');
        await tap();
        await popup;
        await expect
          .poll(() => files)
          .toEqual([[`${BASE}app/admin/uploads/files/Metas%20do%20Trimestre%20-%20edi%C3%A7%C3%A3o%202025.csv`, 200]]);
      },
    });
  });
});
