/** The cover tap: from a tap on a cover of the home tab to the video details screen painted. */
import { type Page } from '@playwright/test';

import { marks, paintedWhen, screenShows } from './lib/bench-page';

/** A tap on the first cover of the first cover row, to the video details screen painted. */
export async function coverToDetails(page: Page): Promise<number | undefined> {
  const cover = page.locator('app-home app-cover-carousel button.cover').first();
  try {
    await cover.waitFor({ timeout: 10_000 });
    await cover.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  } catch {
    return undefined;
  }
  const painted = page.evaluate(`(${paintedWhen})(${screenShows('app-video-details')}, 15000)`) as Promise<
    number | undefined
  >;
  await cover.tap();
  const at = await painted;
  const tap = (await marks(page))['tap'];
  return at === undefined || tap === undefined ? undefined : at - tap;
}
