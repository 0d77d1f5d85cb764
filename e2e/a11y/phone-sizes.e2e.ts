/*
 * Checks, once per platform style, that controls are big enough to tap and that a screen held
 * sideways shows its main action. Two tables drive it: each entry knows how to open its screen and
 * how to locate what is judged, and the loops at the end register one test per entry and style. A
 * test opens the screen, lets it come to rest and then measures, so a new case needs a table entry
 * and no new test code.
 */
import type { Locator, Page } from '@playwright/test';

import { loginSheet, openLoginFromMenu } from '../account/login-screen';
import { openMenuTab } from '../account/menu-screen';
import { platformStyles, useStyle } from '../fixtures/a11y';
import type { ContentServerDouble } from '../fixtures/content-server-double';
import { expect, openApp, openScreen, startSignedIn, test } from '../fixtures/test';
import { screenAtRest } from '../fixtures/text-size';
import { filterButtons, openGroupTab, postCards, scriptFeed } from '../group/group-screen';
import { homeTab, scriptHomeLists } from '../home/home-screen';
import { signInLine, video } from '../video/video-details-screen';

/** A control too small to tap on some style or screen, and how to reach it. */
interface TargetCase {
  what: string;
  open(page: Page, server: ContentServerDouble): Promise<void>;
  /**
   * May match several controls: the test waits for the first to be visible, then measures every
   * match, hidden ones included.
   */
  targets(page: Page): Locator;
}

const targetCases: TargetCase[] = [
  {
    what: "the home tab's header buttons",
    async open(page, server) {
      scriptHomeLists(server);
      await openApp(page);
    },
    targets: (page) => homeTab(page).header.getByRole('button'),
  },
  {
    what: "the group tab's filter buttons",
    async open(page, server) {
      scriptFeed(server);
      await startSignedIn(page);
      await openGroupTab(page);
    },
    // Narrowed to the first button, so the size of the others is not checked here.
    targets: (page) => filterButtons(page).first(),
  },
  {
    what: "a post's title",
    async open(page, server) {
      scriptFeed(server);
      await startSignedIn(page);
      await openGroupTab(page);
      await expect(postCards(page).first()).toBeVisible();
    },
    targets: (page) => postCards(page).locator('h2 button.open'),
  },
  {
    what: '"Já tem uma conta? Acesse agora." under a video',
    async open(page) {
      await openScreen(page, '/video-details', { id: '5', title: video(5).title });
    },
    targets: signInLine,
  },
];

/** A screen on a phone held sideways (844 × 390), and its main action. */
interface SidewaysCase {
  what: string;
  open(page: Page, server: ContentServerDouble): Promise<void>;
  /**
   * Must resolve to one element, since the viewport assertion rejects a locator with several
   * matches; hence the first() on the home tab's buttons.
   */
  action(page: Page): Locator;
}

const sidewaysCases: SidewaysCase[] = [
  {
    what: 'the login sheet',
    async open(page) {
      await openMenuTab(page);
      await openLoginFromMenu(page);
    },
    action: (page) => loginSheet(page).accessElement,
  },
  {
    what: 'the home tab',
    async open(page, server) {
      scriptHomeLists(server);
      await openApp(page);
      await expect(homeTab(page).slides.first()).toBeVisible();
    },
    action: (page) => homeTab(page).watch.first(),
  },
  {
    what: 'video details',
    async open(page) {
      await openScreen(page, '/video-details', { id: '5', title: video(5).title });
    },
    action: signInLine,
  },
];

for (const style of platformStyles) {
  test.describe(`at a phone's sizes, in the ${style} style`, () => {
    test.beforeEach(async ({ page }) => {
      await useStyle(page, style);
      // Set before a case opens its screen, so that the page starts out with reduced motion.
      await page.emulateMedia({ reducedMotion: 'reduce' });
    });

    for (const target of targetCases) {
      test(`${target.what} are 44 px wide and tall at least`, async ({ page, server }) => {
        await target.open(page, server);
        await expect(target.targets(page).first()).toBeVisible();
        // A bounding rectangle includes transforms, so a box read during a transition could have a
        // passing size or position.
        await screenAtRest(page);
        const boxes = await target.targets(page).evaluateAll((elements) =>
          elements.map((element) => {
            const rect = element.getBoundingClientRect();
            // Rounding to a tenth absorbs fractional layout: 43.96 becomes 44 and passes, 43.94
            // becomes 43.9 and fails.
            return { width: Math.round(rect.width * 10) / 10, height: Math.round(rect.height * 10) / 10 };
          }),
        );
        // evaluateAll does not wait and gives an empty list when nothing matches, which the loop
        // below would accept without checking anything.
        expect(boxes.length).toBeGreaterThan(0);
        for (const box of boxes) {
          expect(box.width, 'width').toBeGreaterThanOrEqual(44);
          expect(box.height, 'height').toBeGreaterThanOrEqual(44);
        }
      });
    }

    for (const sideways of sidewaysCases) {
      test(`held sideways, ${sideways.what} starts with its main action in view`, async ({ page, server }) => {
        // Resized before opening, so the screen is laid out sideways from the start.
        await page.setViewportSize({ width: 844, height: 390 });
        await sideways.open(page, server);
        await screenAtRest(page);
        // In the window, and inside its scrolling content: not below the edge of a sheet or a screen.
        await expect(sideways.action(page)).toBeInViewport({ ratio: 1 });
      });
    }
  });
}
