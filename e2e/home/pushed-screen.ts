import { expect, type Page } from '@playwright/test';

import { topScreen } from '../fixtures/test';

/** The path of the screen now showing, without its stack key (`/video-details;k=…` → `/video-details`). */
export function shownPath(page: Page): string {
  return new URL(page.url()).pathname.replace(/;.*$/, '');
}

/** The parameters the screen now showing received, in the order they were carried. */
export function receivedParams(page: Page): [string, string][] {
  return [...new URL(page.url()).searchParams.entries()];
}

/** Waits for a pushed screen of the given element to be on top, and gives what it received. */
export async function pushedScreen(page: Page, element: string): Promise<[string, string][]> {
  await expect(topScreen(page)).toHaveJSProperty('tagName', element.toUpperCase());
  await expect(topScreen(page)).toBeVisible();
  return receivedParams(page);
}

/**
 * Stops the page clock (installed before the client loaded) once the splash has gone and the main carousel is at
 * rest, so that a tap lands on the slide the carousel shows.
 */
export async function holdStill(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(1500);
  await expect(page.locator('#splash')).toHaveCount(0);
  await mainCarouselAtRest(page);
}

/** Waits until the main carousel has finished moving (its slide transitions run in real time). */
export async function mainCarouselAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('app-home .main-carousel swiper-container')
        .evaluate((container) => (container as HTMLElement & { swiper: { animating: boolean } }).swiper.animating),
    )
    .toBe(false);
}
