import type { Page } from '@playwright/test';

import { openLoginFromMenu, openSuggestionFromHome, selectTab, storedLogin } from '../account/account-steps';
import { expectNoSeriousA11yViolations, platformStyles, useStyle } from '../fixtures/a11y';
import { expect, openApp, presetStore, test } from '../fixtures/test';
import { scriptHomeLists } from '../home/home-lists';

/** Waits until Ionic has settled the style the test asked for. */
async function styleIs(page: Page, style: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('mode', style);
}

for (const style of platformStyles) {
  test.describe(`accessibility in the ${style} style`, () => {
    test.beforeEach(async ({ page }) => {
      await useStyle(page, style);
    });

    test('the home tab, filled and while it loads, in the tab shell', async ({ page, server }) => {
      const held = server.hold('slider.php', 'main-slider');
      scriptHomeLists(server);
      await openApp(page);
      await styleIs(page, style);
      await expect(page.locator('app-home app-skeleton-rows')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'the loading home tab');
      held.release();
      await expect(page.locator('app-home .main-carousel swiper-slide').first()).toBeAttached();
      await expect(page.locator('app-home app-skeleton-rows')).toHaveCount(0);
      await expectNoSeriousA11yViolations(page, 'the home tab');
    });

    test('the signed-out menu tab', async ({ page, server: _ }) => {
      await openApp(page);
      await styleIs(page, style);
      await selectTab(page, 'Menu');
      await expect(page.locator('app-menu .account')).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'the signed-out menu tab');
    });

    test('the login sheet', async ({ page, server: _ }) => {
      await openApp(page);
      await styleIs(page, style);
      await selectTab(page, 'Menu');
      const sheet = await openLoginFromMenu(page);
      await expect(sheet).toBeVisible();
      await expectNoSeriousA11yViolations(page, 'the login sheet');
      await expect(page.getByRole('dialog', { name: 'Login' })).toBeVisible();
    });

    test.describe('signed in', () => {
      test.beforeEach(async ({ page }) => {
        await presetStore(page, { data_login: storedLogin });
      });

      test('the signed-in menu tab and its sign-out alert', async ({ page, server: _ }) => {
        await openApp(page);
        await styleIs(page, style);
        await selectTab(page, 'Menu');
        await expect(page.locator('app-menu .account h3')).toBeVisible();
        await expectNoSeriousA11yViolations(page, 'the signed-in menu tab');
        await page.locator('app-menu .account ion-button').click();
        await expect(page.locator('ion-alert')).toBeVisible();
        await expectNoSeriousA11yViolations(page, 'the sign-out alert');
      });

      test('the suggestion sheet', async ({ page, server }) => {
        scriptHomeLists(server);
        const sheet = await openSuggestionFromHome(page);
        await styleIs(page, style);
        await expect(sheet).toBeVisible();
        await expectNoSeriousA11yViolations(page, 'the suggestion sheet');
        await expect(page.getByRole('dialog', { name: 'Nova Sugestão' })).toBeVisible();
      });
    });
  });
}
