/*
 * Covers two things screens pass through on their way up: titles handed over as navigation
 * parameters, and the partial sheet's size and drag. Both start on the home tab, with the server
 * reply or the stored login set before the client opens, since they must be there when it loads.
 */
import type { Page } from '@playwright/test';

import { swipeDown } from '../fixtures/gestures';
import { expect, openApp, presetStore, test, topScreen } from '../fixtures/test';

const home = (page: Page) => page.locator('app-home');
const faldrinoRow = (page: Page) =>
  home(page).locator('section.row', { has: page.getByRole('heading', { name: 'Faldrino', exact: true }) });

test.describe('navigation parameters', () => {
  // The titles mix markup, address delimiters, a percent sign, a plus, quotes and outer spaces,
  // which a missing or doubled encoding step would change.
  for (const title of ['<b>olá</b>; a/b=c', 'Gestão & Negócios: 100% #1 + "aspas"', '  espaços  ']) {
    test(`a parameter holding ${JSON.stringify(title)} arrives unchanged`, async ({ page, server }) => {
      server.on('slider.php', 'faldrino', [{ id: 5, title, image_link: 'capa.jpg' }]);
      await openApp(page);
      await faldrinoRow(page).locator('swiper-slide').first().click();
      const screen = topScreen(page);
      await expect(screen).toHaveJSProperty('tagName', 'APP-VIDEO-DETAILS');
      // The raw text is compared because toHaveText trims and collapses white space, which would
      // hide the loss of the outer spaces in the third title.
      expect(await screen.locator('h1.title').evaluate((element) => element.textContent)).toBe(title);
    });
  }
});

test.describe('partial sheet', () => {
  test('rests at 0.92 of the window, and a drag down to its lowest rest position closes it', async ({ page }) => {
    await presetStore(page, { data_login: { status_login: 1, user_id: 8, email: 'ana@corvanta.com.br' } });
    await openApp(page);
    await home(page).getByRole('button', { name: 'Clique aqui para sugerir' }).click();
    const modal = page.locator('ion-modal.partial-sheet');
    await expect(modal.locator('app-suggestion')).toBeVisible();
    // Wait for the sheet to finish sliding up.
    await modal.locator('ion-header').click({ trial: true });
    const top = await modal.evaluate((element) =>
      element.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect(),
    );
    // Two digits allow a difference below 0.005, so in a window 800 pixels high the sheet must
    // measure about 736, give or take 4.
    expect(top.height / page.viewportSize()!.height).toBeCloseTo(0.92, 2);

    await swipeDown(page, modal.locator('ion-header'), page.viewportSize()!.height);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });
});
