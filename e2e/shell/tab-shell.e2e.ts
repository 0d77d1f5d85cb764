import { expect, openApp, test, screenTitle, topScreen } from '../fixtures/test';
import { selectedTab, tabButton, tabButtons } from './tab-shell-screen';

test.describe('tab shell', () => {
  for (const path of ['/', '/tabs', '/tabs/']) {
    test(`the address ${path} ends on the home tab with "Início" selected`, async ({ page }) => {
      await openApp(page, path);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(selectedTab(page)).toHaveText('Início');
      await expect(page.locator('app-home')).toBeVisible();
    });
  }

  test('the tab bar holds its five tabs in order', async ({ page }) => {
    await openApp(page);
    const buttons = tabButtons(page);
    await expect(buttons).toHaveText(['Início', 'Grupo', 'Busca', 'Ferramentas', 'Menu']);
    const tabs = await buttons.evaluateAll((elements) => elements.map((e) => e.getAttribute('tab')));
    expect(tabs).toEqual(['tab1', 'tab4', 'tab2', 'tab5', 'tab3']);
    const icons = await buttons
      .locator('ion-icon')
      .evaluateAll((elements) => elements.map((e) => e.getAttribute('name')));
    expect(icons).toEqual(['home', 'people', 'search', 'hammer-outline', 'menu']);
  });

  for (const [label, selector] of [
    ['Busca', 'app-search'],
    ['Menu', 'app-menu'],
    ['Ferramentas', 'app-tools'],
  ] as const) {
    test(`the ${label} tab keeps its back control hidden`, async ({ page }) => {
      await openApp(page);
      await tabButton(page, label).click();
      const screen = page.locator(selector);
      await expect(screen).toBeVisible();
      await expect(screen.locator('ion-back-button')).toHaveCount(1);
      await expect(screen.locator('ion-back-button')).toBeHidden();
    });
  }

  test('a screen reached by its address alone shows no back control', async ({ page }) => {
    await openApp(page, '/category?cat=Financeiro&cat_id=1');
    await expect(screenTitle(page)).toHaveText('Financeiro');
    await expect(topScreen(page).locator('ion-back-button')).toBeHidden();
  });

  test('the forgot-password screen shows its header and an empty body', async ({ page }) => {
    await openApp(page, '/forgot-password');
    await expect(screenTitle(page)).toHaveText('Forgot Password');
    await expect(topScreen(page).locator('ion-content')).toHaveText('');
  });
});
