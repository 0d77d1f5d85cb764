/*
 * Runs the group tab's carousel on a controlled clock under both motion preferences, comparing its
 * slide index before and after ten seconds of page time.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures/test';
import { openGroupTab, postCards, scriptFeed } from '../group/group-screen';

/** Where the group tab's filter carousel stands. */
const filterIndex = (page: Page) =>
  page
    .locator('app-group .filters')
    .evaluate((container) => (container as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);

for (const { motion, advances } of [
  { motion: 'no-preference', advances: true },
  { motion: 'reduce', advances: false },
] as const) {
  test(`the group tab's filter carousel ${advances ? 'advances by itself' : 'stays still'} with ${motion} motion`, async ({
    page,
    server,
    signedIn: _signedIn,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    scriptFeed(server);
    // Installed before the tab opens, so that timers the carousel starts are ones runFor can fire.
    await page.clock.install();
    await openGroupTab(page);
    await expect(postCards(page)).toHaveCount(3);
    const start = await filterIndex(page);
    await page.clock.runFor(10_000);
    if (advances) {
      // Polled because the index may change slightly after the clock has run; the still case reads
      // it once.
      await expect.poll(() => filterIndex(page)).not.toBe(start);
    } else {
      expect(await filterIndex(page)).toBe(start);
    }
  });
}
