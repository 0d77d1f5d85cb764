import type { Page } from '@playwright/test';

import { menuTab } from '../account/menu-screen';
import { openApp } from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { home, scriptHomeLists, homeTab } from '../home/home-screen';
import { searchTab } from '../search/search-screen';
import { toolsTab } from '../tools/tools-screen';
import { details as videoDetails, homeArrow, signInButton } from '../video/video-details-screen';

/** What the first frame after a tap is read for. */
type Reading = 'tab bar' | 'pressed';

/**
 * Reads what the first frame after the next click shows: the tab bar's selection, or whether the tapped button
 * stands pressed. The frame is read in an animation frame callback queued once the click has been handled, so
 * after the callbacks that the tap's own handling queued for that frame (Ionic draws in its frame callbacks too).
 */
async function readFirstFrameAfterClick(page: Page, reading: Reading): Promise<void> {
  await page.evaluate((reading) => {
    const w = window as unknown as { __firstFrame?: unknown };
    w.__firstFrame = undefined;
    window.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element;
        requestAnimationFrame(() => {
          w.__firstFrame =
            reading === 'tab bar'
              ? {
                  selected: [...document.querySelectorAll('ion-tab-button.tab-selected')].map((button) =>
                    button.textContent?.trim(),
                  ),
                  tapped: target.closest('ion-tab-button')?.textContent?.trim(),
                }
              : target.closest('button')?.classList.contains('screen-opening');
        });
      },
      { once: true },
    );
  }, reading);
}

async function firstFrame(page: Page): Promise<unknown> {
  const read = await page.waitForFunction(() => {
    const w = window as unknown as { __firstFrame?: unknown };
    return w.__firstFrame === undefined ? undefined : { value: w.__firstFrame };
  });
  return ((await read.jsonValue()) as { value: unknown }).value;
}

test.describe('a tap answers in the frame after it', () => {
  for (const [label, screen] of [
    ['Busca', searchTab],
    ['Ferramentas', toolsTab],
    ['Menu', menuTab],
  ] as const) {
    test(`the tab bar shows "${label}" selected in that frame, and its screen follows`, async ({ page, tabBar }) => {
      await openApp(page);
      await expect(home(page)).toBeVisible();
      await readFirstFrameAfterClick(page, 'tab bar');
      await tabBar.tab(label).click();
      expect(await firstFrame(page)).toEqual({ selected: [label], tapped: label });
      await expect(screen(page)).toBeVisible();
      await expect(tabBar.selected).toHaveText(label);
    });
  }

  test('two tabs tapped one right after the other end on the second, in the bar and on screen', async ({
    page,
    tabBar,
  }) => {
    await openApp(page);
    await expect(home(page)).toBeVisible();
    await page.evaluate(() => {
      // Both taps in one task: the first tab's screen is still to be built when the second comes.
      for (const label of ['Busca', 'Menu']) {
        [...document.querySelectorAll<HTMLElement>('ion-tab-button')]
          .find((b) => b.textContent?.trim() === label)!
          .click();
      }
    });
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(menuTab(page)).toBeVisible();
    await expect(tabBar.selected).toHaveText('Menu');
    await expect(searchTab(page)).toBeHidden();
  });

  test('a cover that opens a screen stands pressed until that screen has covered it', async ({ page, server }) => {
    scriptHomeLists(server);
    await openApp(page);
    const cover = homeTab(page).covers('Faldrino').nth(1);
    await expect(cover).toBeVisible();
    await readFirstFrameAfterClick(page, 'pressed');
    await cover.click();
    expect(await firstFrame(page)).toBe(true);
    await expect(signInButton(page)).toBeVisible();
    // Let go once the home tab has left, not on a timer alone: by then the details screen covers the cover.
    // The pressed look is a class of its own, with no role or state that names it.
    await expect(page.locator('button.screen-opening')).toHaveCount(0);
    await homeArrow(page).click();
    await expect(videoDetails(page)).toHaveCount(0);
    await expect(cover).toBeVisible();
    await expect(cover).not.toHaveClass(/screen-opening/);
  });
});
