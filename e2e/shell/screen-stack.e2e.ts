/*
 * Pins down how screens pile up on the root stack and come off it again. Links opened while the
 * client runs push screens, "Voltar" on the top one removes it, and the address and the number of
 * page elements show the state after each step. A key in the path keeps two screens with equal
 * parameters apart.
 */
import type { Page } from '@playwright/test';

import { openApp, openLinkWhileRunning, topScreen } from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { home } from '../home/home-screen';

const postLink = (id: string) => `https://corvanta.com.br/post-corvanta/${id}`;

/** "Voltar" on the screen on top. */
const back = (page: Page) => topScreen(page).getByRole('button', { name: 'Voltar' });

test.describe('screen stack', () => {
  test('a path already in the stack stands as a new screen above, and "Voltar" returns through each', async ({
    page,
    tabBar,
  }) => {
    await openApp(page);
    // Every screen of the root stack, shown or not: only their elements tell them all.
    const pages = page.locator('ion-app > ion-router-outlet > .ion-page');

    await openLinkWhileRunning(page, postLink('1'));
    // The key is a matrix parameter, part of the path and placed before the query; any value that
    // is not empty is accepted.
    await expect(page).toHaveURL(/\/post-details;k=[^?]+\?deep=post-corvanta&post_id=1$/);
    await openLinkWhileRunning(page, postLink('2'));
    await expect(page).toHaveURL(/post_id=2$/);
    // The very same path and parameters again.
    await openLinkWhileRunning(page, postLink('2'));
    // The tabs screen plus three pushed ones: post 1, post 2 and post 2 again.
    await expect(pages).toHaveCount(4);

    // Three steps back undo the three pushes. The locator finds the top screen anew at each click.
    for (const expected of [/post_id=2$/, /post_id=1$/, /\/tabs\/tab1$/]) {
      await back(page).click();
      await expect(page).toHaveURL(expected);
    }
    // Left screens are removed from the document, not just hidden.
    await expect(pages).toHaveCount(1);
    await expect(tabBar.selected).toHaveText('Início');
  });

  test('a pushed screen shows "Voltar" and covers the tab bar', async ({ page, tabBar }) => {
    await openApp(page);
    await openLinkWhileRunning(page, postLink('7'));
    await expect(back(page)).toBeVisible();
    await expect(back(page)).toContainText('Voltar');
    await expect(tabBar.barElement).toBeHidden();
  });

  test('every pushed screen gets its own key, unique across reloads', async ({ page }) => {
    await openApp(page);
    await openLinkWhileRunning(page, postLink('1'));
    await expect(page).toHaveURL(/post-details;k=/);
    // The pathname leaves out the query but keeps the key, so with the same post opened twice only
    // the key can differ.
    const first = new URL(page.url()).pathname;
    await page.goto('/');
    await home(page).waitFor();
    await openLinkWhileRunning(page, postLink('1'));
    await expect(page).toHaveURL(/post-details;k=/);
    expect(new URL(page.url()).pathname).not.toBe(first);
  });
});
