import { expect, openApp, test } from '../fixtures/test';
import { scriptHomeLists } from '../home/home-lists';

test.describe('screen preloading', () => {
  test('the other screens load only once the main carousel is on screen, and are there when tapped', async ({
    page,
    server,
  }) => {
    scriptHomeLists(server);
    const mainHeld = server.hold('slider.php', 'main-slider');
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') {
        scripts.push(request.url());
      }
    });
    await openApp(page);
    // Every other row is filled and the client waits for the main carousel alone: no screen is loaded yet.
    await expect(page.locator('app-home app-cover-carousel button.cover').first()).toBeVisible();
    await expect.poll(() => server.log.length).toBe(14);
    const atStart = scripts.length;

    mainHeld.release();
    await expect(page.locator('app-home .main-carousel img.banner').first()).toBeVisible();
    await expect.poll(() => scripts.length).toBeGreaterThan(atStart);
    await page.waitForLoadState('networkidle');

    // The details screen was among them: opening it fetches no script.
    const preloaded = scripts.length;
    await page.locator('app-home app-cover-carousel button.cover').first().click();
    await expect(page.locator('app-video-details')).toBeVisible();
    expect(scripts.slice(preloaded)).toEqual([]);
  });
});
