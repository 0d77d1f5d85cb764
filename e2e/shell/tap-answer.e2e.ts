import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test, topScreen } from '../fixtures/test';
import { homeRow, scriptHomeLists } from '../home/home-screen';
import { tabButton } from './tab-shell-screen';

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
    ['Busca', 'app-search'],
    ['Ferramentas', 'app-tools'],
    ['Menu', 'app-menu'],
  ] as const) {
    test(`the tab bar shows "${label}" selected in that frame, and its screen follows`, async ({ page }) => {
      await openApp(page);
      await expect(page.locator('app-home')).toBeVisible();
      await readFirstFrameAfterClick(page, 'tab bar');
      await tabButton(page, label).click();
      expect(await firstFrame(page)).toEqual({ selected: [label], tapped: label });
      await expect(page.locator(screen)).toBeVisible();
      await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(label);
    });
  }

  test('two tabs tapped one right after the other end on the second, in the bar and on screen', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('app-home')).toBeVisible();
    await page.evaluate(() => {
      // Both taps in one task: the first tab's screen is still to be built when the second comes.
      for (const label of ['Busca', 'Menu']) {
        [...document.querySelectorAll<HTMLElement>('ion-tab-button')]
          .find((b) => b.textContent?.trim() === label)!
          .click();
      }
    });
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(page.locator('app-menu')).toBeVisible();
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText('Menu');
    await expect(page.locator('app-search')).toBeHidden();
  });

  test('a tap back on the tab on screen before the switch away from it was made leaves that tab on screen', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.locator('app-home')).toBeVisible();
    await page.evaluate(() => {
      // Both taps in one task: the switch to "Busca" is still to be made when "Início" is tapped.
      for (const label of ['Busca', 'Início']) {
        [...document.querySelectorAll<HTMLElement>('ion-tab-button')]
          .find((b) => b.textContent?.trim() === label)!
          .click();
      }
    });
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText('Início');
    // Long enough for a switch that was still on its way to have been made.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText('Início');
    await expect(page.locator('app-search')).toHaveCount(0);
  });

  test('a cover that opens a screen stands pressed until that screen has covered it', async ({ page, server }) => {
    scriptHomeLists(server);
    await openApp(page);
    const cover: Locator = homeRow(page, 'Faldrino').locator('button.cover').nth(1);
    await expect(cover).toBeVisible();
    await readFirstFrameAfterClick(page, 'pressed');
    await cover.click();
    expect(await firstFrame(page)).toBe(true);
    await expect(topScreen(page).locator('button.gate')).toBeVisible();
    // Let go once the home tab has left, not on a timer alone: by then the details screen covers the cover.
    await expect(page.locator('button.screen-opening')).toHaveCount(0);
    await topScreen(page).locator('button.back').click();
    await expect(page.locator('app-video-details')).toHaveCount(0);
    await expect(cover).toBeVisible();
    await expect(cover).not.toHaveClass(/screen-opening/);
  });
});
