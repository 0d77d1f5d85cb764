/*
 * Sends post links to the running client and compares the pages in Ionic's outlet with the
 * browser's address. Each link must push a page of its own, even when its path and parameters
 * equal those of the page below, and the k value in the path is what keeps such pages apart.
 */
import { expect, openApp, openLinkWhileRunning, test, topScreen } from '../fixtures/test';
import { selectedTab } from './tab-shell-screen';

const postLink = (id: string) => `https://corvanta.com.br/post-corvanta/${id}`;

test.describe('screen stack', () => {
  test('a path already in the stack stands as a new screen above, and "Voltar" returns through each', async ({
    page,
  }) => {
    await openApp(page);
    // Pages that are covered stay in the outlet, so the number of its direct children is the depth
    // of the stack.
    const pages = page.locator('ion-app > ion-router-outlet > .ion-page');

    await openLinkWhileRunning(page, postLink('1'));
    await expect(page).toHaveURL(/\/post-details;k=[^?]+\?deep=post-corvanta&post_id=1$/);
    await openLinkWhileRunning(page, postLink('2'));
    await expect(page).toHaveURL(/post_id=2$/);
    // The very same path and parameters again.
    await openLinkWhileRunning(page, postLink('2'));
    // The tab shell and three posts, 1, 2 and 2 again: reusing the page for the repeated link
    // would leave three.
    await expect(pages).toHaveCount(4);

    for (const expected of [/post_id=2$/, /post_id=1$/, /\/tabs\/tab1$/]) {
      await topScreen(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(expected);
    }
    await expect(pages).toHaveCount(1);
    await expect(selectedTab(page)).toHaveText('Início');
  });

  test('a pushed screen shows "Voltar" and covers the tab bar', async ({ page }) => {
    await openApp(page);
    await openLinkWhileRunning(page, postLink('7'));
    const back = topScreen(page).locator('ion-back-button');
    await expect(back).toBeVisible();
    await expect(back).toContainText('Voltar');
    await expect(page.locator('ion-tab-bar')).toBeHidden();
  });

  test('every pushed screen gets its own key, unique across reloads', async ({ page }) => {
    await openApp(page);
    await openLinkWhileRunning(page, postLink('1'));
    await expect(page).toHaveURL(/post-details;k=/);
    const first = new URL(page.url()).pathname;
    // A full load drops what the client held in memory, so a plain counter that began again would
    // repeat the first key here.
    await page.goto('/');
    await page.locator('app-home').waitFor();
    await openLinkWhileRunning(page, postLink('1'));
    await expect(page).toHaveURL(/post-details;k=/);
    expect(new URL(page.url()).pathname).not.toBe(first);
  });
});
