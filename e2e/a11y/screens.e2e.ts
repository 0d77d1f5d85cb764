import type { Page } from '@playwright/test';

import { openSuggestionFromHome } from '../account/suggestion-screen';
import { openLoginFromMenu } from '../account/login-screen';
import { expectNoSeriousA11yViolations, platformStyles, useStyle, type A11yScene } from '../fixtures/a11y';
import { expect, openApp, presetStore, storedLogin, test } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';
import { scriptHomeLists } from '../home/home-screen';
import { videoDetailsA11yScenes } from '../video/video-details-screen';
import { videoA11yScenes } from '../video/video-screen';
import { coverListA11yScenes } from '../video/cover-lists-screen';
import { groupA11yScenes } from '../group/group-screen';
import { newPostA11yScenes } from '../group/new-post-screen';
import { postDetailsA11yScenes } from '../group/post-details-screen';
import { searchA11yScenes } from '../search/search-screen';
import { newsA11yScenes } from '../news/news-details-screen';
import { toolsA11yScenes } from '../tools/tools-screen';
import { helpA11yScenes } from '../help/help-screen';

/** Every other screen and sheet, each with the content it shows in use. */
const screens: A11yScene[] = [
  ...videoDetailsA11yScenes,
  ...videoA11yScenes,
  ...coverListA11yScenes,
  ...groupA11yScenes,
  ...newPostA11yScenes,
  ...postDetailsA11yScenes,
  ...searchA11yScenes,
  ...newsA11yScenes,
  ...toolsA11yScenes,
  ...helpA11yScenes,
  {
    what: 'the forgot-password screen',
    async open(page) {
      await openApp(page, '/forgot-password');
      await expect(page.locator('app-forgot-password ion-title')).toBeVisible();
    },
  },
];

/** Waits until Ionic has settled the style the test asked for. */
async function styleIs(page: Page, style: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('mode', style);
}

for (const style of platformStyles) {
  test.describe(`accessibility in the ${style} style`, () => {
    // axe-core walks every element of a full screen, and some cases run it twice: allow for a busy machine.
    test.describe.configure({ timeout: 90_000 });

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

    for (const screen of screens) {
      test(screen.what, async ({ page, server }) => {
        if (screen.signedIn) {
          await presetStore(page, { data_login: storedLogin });
        }
        await screen.open(page, server);
        await styleIs(page, style);
        // The launch splash fades over whatever screen the client starts on, its lettering passing through
        // every contrast on the way: the screen is looked at once it has gone.
        await expect(page.locator('#splash')).toHaveCount(0);
        await expectNoSeriousA11yViolations(page, screen.what);
      });
    }
  });
}
