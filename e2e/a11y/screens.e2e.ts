import type { Page } from '@playwright/test';

import { loginA11yScenes } from '../account/login-screen';
import { menuA11yScenes } from '../account/menu-screen';
import { suggestionA11yScenes } from '../account/suggestion-screen';
import { expectNoSeriousA11yViolations, platformStyles, useStyle, type A11yScene } from '../fixtures/a11y';
import { expect, presetStore, storedLogin, test } from '../fixtures/test';
import { homeA11yScenes } from '../home/home-screen';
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

/** Every screen and sheet, each with the content it shows in use. */
const screens: A11yScene[] = [
  ...homeA11yScenes,
  ...menuA11yScenes,
  ...loginA11yScenes,
  ...suggestionA11yScenes,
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

    for (const screen of screens) {
      test(screen.what, async ({ page, server }) => {
        if (screen.signedIn) {
          await presetStore(page, { data_login: storedLogin });
        }
        const ownCheck = await screen.open(page, server);
        await styleIs(page, style);
        // The launch splash fades over whatever screen the client starts on, its lettering passing through
        // every contrast on the way: the screen is looked at once it has gone.
        await expect(page.locator('#splash')).toHaveCount(0);
        if (ownCheck) {
          await ownCheck();
        } else {
          await expectNoSeriousA11yViolations(page, screen.what);
        }
      });
    }
  });
}
