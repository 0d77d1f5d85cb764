/*
 * Checks the wording and the colour contrast of chosen controls in each platform style. Texts are
 * read as rendered and colours as computed by the browser, then turned into a contrast ratio
 * against the dark page and compared with a minimum: 4.5 for text, 3 for icons. The first test
 * goes through the sign-out alert to a pushed screen, so the alert has to be closed on the way;
 * the second covers the header icons and the login sheet.
 */
import type { Locator } from '@playwright/test';

import { openLoginFromMenu } from '../account/login-screen';
import { menuTab } from '../account/menu-screen';
import { platformStyles, styleIs, useStyle } from '../fixtures/a11y';
import { expect, openApp, test, topScreen } from '../fixtures/test';
import { alerts } from '../fixtures/overlays';
import { homeTab } from '../home/home-screen';
import { selectTab } from '../shell/tab-shell-screen';
import { coverList } from '../video/cover-lists-screen';

/** The text as drawn, capitals the style adds included (`textContent` would not show them). */
const drawn = (locator: Locator) => locator.evaluate((element) => (element as HTMLElement).innerText.trim());

/** Relative luminance of a CSS `rgb()` colour, as WCAG defines it. */
function luminance(rgb: string): number {
  // Keeps red, green and blue and drops an alpha value, so a half-transparent white counts as full
  // white.
  const [r, g, b] = (rgb.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
    const channel = Number(part) / 255;
    // Dark channels take the linear branch: 10 / 255 is about 0.0392 and is divided by 12.92,
    // while 11 / 255 is about 0.0431 and takes the power curve.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black 0. The page's 26, 26, 26 gives about
  // 0.0103, which puts white on it at 1.05 / 0.0603, about 17.4.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast of a colour against the page background #1a1a1a. */
const contrastOnPage = (rgb: string) => (luminance(rgb) + 0.05) / (luminance('rgb(26, 26, 26)') + 0.05);

const iconColour = (icon: Locator) => icon.evaluate((element) => getComputedStyle(element).color);

for (const style of platformStyles) {
  test.describe(`texts and controls in the ${style} style`, () => {
    test.beforeEach(async ({ page }) => {
      await useStyle(page, style);
    });

    // The underscored fixtures are named so that Playwright sets them up; the body does not use
    // them.
    test('the sign-out alert reads "Cancelar" and "Sim", and a pushed screen\'s back control "Voltar"', async ({
      page,
      server: _,
      signedIn: _signedIn,
    }) => {
      await openApp(page);
      await styleIs(page, style);
      await selectTab(page, 'Menu');
      await menuTab(page).signOut.click();
      // Ionic's alert buttons, for the text they draw and its colour.
      const buttons = alerts(page).locator('.alert-button');
      // Retries until both buttons exist; the comparison of their texts below reads once.
      await expect(buttons).toHaveCount(2);
      expect([await drawn(buttons.nth(0)), await drawn(buttons.nth(1))]).toEqual(['Cancelar', 'Sim']);
      for (const button of [buttons.nth(0), buttons.nth(1)]) {
        const colour = await button.evaluate((element) => getComputedStyle(element).color);
        expect(contrastOnPage(colour)).toBeGreaterThanOrEqual(4.5);
      }
      await buttons.nth(0).click();
      // The menu entry can be clicked only when no alert lies over it.
      await expect(alerts(page)).toHaveCount(0);

      await menuTab(page).entry('Financeiro').click();
      await expect(topScreen(page)).toHaveJSProperty('tagName', 'APP-CATEGORY');
      const back = coverList(page).back;
      await expect(back).toBeVisible();
      await expect(back).toHaveText('Voltar');
      const backText = back.locator('.button-text');
      // toHaveText compares the text in the DOM, so a label drawn as "VOLTAR" by a style would
      // pass above and fail here.
      expect(await drawn(backText)).toBe('Voltar');
      const backColour = await backText.evaluate((element) => getComputedStyle(element).color);
      expect(contrastOnPage(backColour)).toBeGreaterThanOrEqual(4.5);
    });

    test("the header icons and the login sheet's close control stand out from the dark page (3:1 at least)", async ({
      page,
      server: _,
    }) => {
      await openApp(page);
      await styleIs(page, style);
      const home = homeTab(page);
      await expect(home.menuButton).toBeVisible();
      await expect(home.searchButton).toBeVisible();
      for (const icon of [home.menuIcon, home.searchIcon]) {
        expect(contrastOnPage(await iconColour(icon))).toBeGreaterThanOrEqual(3);
      }
      await selectTab(page, 'Menu');
      const sheet = await openLoginFromMenu(page);
      await expect(sheet.close).toBeVisible();
      expect(contrastOnPage(await iconColour(sheet.closeIcon))).toBeGreaterThanOrEqual(3);
      // Filled controls keep the accent.
      await expect(sheet.access).toHaveCSS('--background', /#6400f1/i);
    });
  });
}
