/*
 * Checks the frame around the tab screens: which address leads to which tab, what the bar holds
 * and in what order, and when a back control may be seen. Tabs are reached through their role for
 * names and taps, and through Ionic's elements for text, identifiers and icons. The remaining
 * cases open a screen straight from its address, with nothing beneath it to go back to.
 */
import { openApp, screenTitle, topScreen } from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { menuTab } from '../account/menu-screen';
import { home } from '../home/home-screen';
import { searchTab } from '../search/search-screen';
import { toolsTab } from '../tools/tools-screen';

test.describe('tab shell', () => {
  // An address without a tab is redirected, so the final address is checked as well as the screen.
  for (const path of ['/', '/tabs', '/tabs/']) {
    test(`the address ${path} ends on the home tab with "Início" selected`, async ({ page, tabBar }) => {
      await openApp(page, path);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(tabBar.selected).toHaveText('Início');
      await expect(home(page)).toBeVisible();
    });
  }

  test('the tab bar holds its five tabs in order', async ({ page, tabBar }) => {
    await openApp(page);
    const labels = ['Início', 'Grupo', 'Busca', 'Ferramentas', 'Menu'];
    await expect(tabBar.tabs).toHaveCount(labels.length);
    // Names are read by role, one position at a time, so both a wrong label and a swapped pair
    // fail.
    for (const [i, label] of labels.entries()) {
      await expect(tabBar.tabs.nth(i)).toHaveAccessibleName(label);
    }
    const buttons = tabBar.buttonElements;
    // Given a list, the assertion compares number, order and full text of the buttons.
    await expect(buttons).toHaveText(labels);
    const tabs = await buttons.evaluateAll((elements) => elements.map((e) => e.getAttribute('tab')));
    // The identifiers do not follow the bar's order: "Grupo" stands second but is tab4, and "Menu"
    // stands last but is tab3.
    expect(tabs).toEqual(['tab1', 'tab4', 'tab2', 'tab5', 'tab3']);
    const icons = await buttons
      .locator('ion-icon')
      .evaluateAll((elements) => elements.map((e) => e.getAttribute('name')));
    expect(icons).toEqual(['home', 'people', 'search', 'hammer-outline', 'menu']);
  });

  for (const [label, tab] of [
    ['Busca', searchTab],
    ['Menu', menuTab],
    ['Ferramentas', toolsTab],
  ] as const) {
    test(`the ${label} tab keeps its back control hidden`, async ({ page, tabBar }) => {
      await openApp(page);
      await tabBar.tab(label).click();
      // Here tab is the function that finds the screen, taken from the pair above, not a tab
      // button.
      const screen = tab(page);
      await expect(screen).toBeVisible();
      // Ionic's back control element: hidden, it has no role to be found by.
      await expect(screen.locator('ion-back-button')).toHaveCount(1);
      // The count before this matters: an element that does not exist also passes as hidden.
      await expect(screen.locator('ion-back-button')).toBeHidden();
    });
  }

  test('a screen reached by its address alone shows no back control', async ({ page }) => {
    // The title expected below comes from the cat parameter, so the address alone is enough to
    // fill the header.
    await openApp(page, '/category?cat=Financeiro&cat_id=1');
    await expect(screenTitle(page)).toHaveText('Financeiro');
    // Ionic's back control element: hidden, it has no role to be found by.
    await expect(topScreen(page).locator('ion-back-button')).toHaveCount(1);
    await expect(topScreen(page).locator('ion-back-button')).toBeHidden();
  });

  test('the forgot-password screen shows its header and an empty body', async ({ page }) => {
    await openApp(page, '/forgot-password');
    await expect(screenTitle(page)).toHaveText('Forgot Password');
    await expect(topScreen(page).getByRole('main')).toHaveText('');
  });
});
