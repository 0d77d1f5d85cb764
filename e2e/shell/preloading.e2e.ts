import type { Response } from '@playwright/test';

import { expect, openApp, test } from '../fixtures/test';
import { mainSlides, scriptHomeLists, homeTab } from '../home/home-screen';
import { details as videoDetails } from '../video/video-details-screen';

/** Code told apart by a text only it holds: a screen by its element name, Ionic's overlays by their styles. */
const detailsScreen = /["'`]app-video-details["'`]/;
const modalCode = /ion-modal-offset-top/;
const popoverCode = /popover-arrow/;

/** Whether any of the scripts holds the code. */
async function hold(scripts: Response[], code: RegExp): Promise<boolean> {
  const bodies = await Promise.all(scripts.map(async (script) => (await script.body()).toString()));
  return bodies.some((body) => code.test(body));
}

test.describe('screen preloading', () => {
  test('the other screens and the sheets load only once the main carousel is on screen, and are there when tapped', async ({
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
    await expect(homeTab(page).covers('Faldrino').first()).toBeVisible();
    await expect.poll(() => server.log.length).toBe(14);
    const atStart = scripts.length;
    expect(await hold(scripts, detailsScreen)).toBe(false);
    // Nor the code of the sheets and menus the screens open.
    expect(await hold(scripts, modalCode)).toBe(false);
    expect(await hold(scripts, popoverCode)).toBe(false);

    mainHeld.release();
    // The banner is decorative, with no text: found by element.
    await expect(mainSlides(page).first().locator('img.banner')).toBeVisible();
    await expect.poll(() => scripts.length).toBeGreaterThan(atStart);
    // The screens arrive one at a time, each in an idle moment.
    for (const code of [detailsScreen, modalCode, popoverCode]) {
      await expect.poll(() => hold(scripts.slice(atStart), code), { timeout: 15_000 }).toBe(true);
    }
    await page.waitForLoadState('networkidle');

    // Opening the details screen fetches none of its code again.
    const preloaded = scripts.length;
    await homeTab(page).covers('Faldrino').first().click();
    await expect(videoDetails(page)).toBeVisible();
    expect(await hold(scripts.slice(preloaded), detailsScreen)).toBe(false);
  });
});
