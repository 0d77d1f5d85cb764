import type { Locator, Page } from '@playwright/test';

import { openSuggestionFromHome, suggestionButton } from '../account/suggestion-screen';
import { openLoginFromMenu } from '../account/login-screen';
import { menuTab } from '../account/menu-screen';
import { sheets } from '../fixtures/overlays';
import { expect, openApp, test } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';
import { scriptHomeLists } from '../home/home-screen';

/** Where the focus stands: inside an open sheet's dialog (by its name), or the text of the focused control. */
function focusIsOn(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const dialog = active?.closest('ion-modal');
    if (dialog) {
      // Ionic gives the role and the name to the wrapper inside the sheet's shadow tree.
      const wrapper = dialog.shadowRoot?.querySelector('[role="dialog"]');
      return `sheet ${wrapper?.getAttribute('aria-label') ?? '?'}`;
    }
    return active === null || active === document.body ? 'nothing' : (active.textContent?.trim() ?? '');
  });
}

/** Whether this control (or the native control inside it) holds the focus. */
function holdsFocus(control: Locator): Promise<boolean> {
  return control.evaluate((el) => el === document.activeElement || el.shadowRoot?.activeElement != null);
}

test.describe('sheets take the focus and give it back', () => {
  test('the login sheet from the menu tab\'s "ACESSAR"', async ({ page, server: _ }) => {
    await openApp(page);
    await selectTab(page, 'Menu');
    const opener = menuTab(page).accountAction.filter({ hasText: 'ACESSAR' });
    const sheet = await openLoginFromMenu(page);
    await expect.poll(() => focusIsOn(page)).toBe('sheet Login');

    await sheet.close.click();
    await expect(sheets(page)).toHaveCount(0);
    await expect.poll(() => holdsFocus(opener)).toBe(true);
    // Back on the page, the keyboard goes on from the control, not from the page's start.
    await page.keyboard.press('Shift+Tab');
    expect(await holdsFocus(opener)).toBe(false);
    await page.keyboard.press('Tab');
    await expect.poll(() => holdsFocus(opener)).toBe(true);
  });

  test('the suggestion sheet from the home tab, closed by "Cancelar" and by the keyboard', async ({
    page,
    server,
    signedIn: _signedIn,
  }) => {
    scriptHomeLists(server);
    for (const close of ['Cancelar', 'Escape'] as const) {
      const sheet = await openSuggestionFromHome(page);
      await expect.poll(() => focusIsOn(page)).toBe('sheet Nova Sugestão');
      if (close === 'Cancelar') {
        await sheet.cancel.click();
      } else {
        await page.keyboard.press('Escape');
      }
      await expect(sheets(page)).toHaveCount(0);
      await expect.poll(() => holdsFocus(suggestionButton(page)), `after closing by ${close}`).toBe(true);
    }
  });
});
