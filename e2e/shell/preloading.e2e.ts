import type { Response } from '@playwright/test';

import { expect, openApp, test } from '../fixtures/test';
import { scriptHomeLists } from '../home/home-lists';

/** Whether any of the scripts holds the details screen's own code (its element name is in its template). */
async function holdDetailsScreen(scripts: Response[]): Promise<boolean> {
  const bodies = await Promise.all(scripts.map(async (script) => (await script.body()).toString()));
  return bodies.some((body) => /["'`]app-video-details["'`]/.test(body));
}

test.describe('screen preloading', () => {
  test('the other screens load only once the main carousel is on screen, and are there when tapped', async ({
    page,
    server,
  }) => {
    scriptHomeLists(server);
    const mainHeld = server.hold('slider.php', 'main-slider');
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response);
      }
    });
    await openApp(page);
    // Every other row is filled and the client waits for the main carousel alone: no screen is loaded yet.
    await expect(page.locator('app-home app-cover-carousel button.cover').first()).toBeVisible();
    await expect.poll(() => server.log.length).toBe(14);
    const atStart = scripts.length;
    expect(await holdDetailsScreen(scripts)).toBe(false);

    mainHeld.release();
    await expect(page.locator('app-home .main-carousel img.banner').first()).toBeVisible();
    await expect.poll(() => scripts.length).toBeGreaterThan(atStart);
    await page.waitForLoadState('networkidle');
    expect(await holdDetailsScreen(scripts.slice(atStart))).toBe(true);

    // Opening the details screen fetches none of its code again.
    const preloaded = scripts.length;
    await page.locator('app-home app-cover-carousel button.cover').first().click();
    await expect(page.locator('app-video-details')).toBeVisible();
    expect(await holdDetailsScreen(scripts.slice(preloaded))).toBe(false);
  });
});
