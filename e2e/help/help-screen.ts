import { expect, type Page } from '@playwright/test';

import type { A11yScene } from '../fixtures/a11y';
import type { FaultRow, Scene } from '../fixtures/fault-rows';
import { openApp } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';

/** The help screen for its tests: its locators, its fault row and its accessibility scene. */

export const help = (page: Page) => page.locator('app-help');
/** The five questions, one heading each. */
export const questions = (page: Page) => help(page).locator('.answers').getByRole('heading', { level: 2 });

const helpScene: Scene = {
  name: 'help screen from the menu',
  shared: true,
  async reach(page) {
    await openApp(page, '/tabs/tab3');
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.locator('app-menu ion-item', { hasText: 'Ajuda' }).click();
    await expect(help(page)).toBeVisible();
  },
  async end(page) {
    await help(page).locator('ion-back-button').click();
    await expect(help(page)).toHaveCount(0);
  },
};

/** The five questions stand whatever the list holds; its elements draw nothing visible. */
const helpStays = (items: number) => async (page: Page) => {
  await expect(questions(page)).toHaveCount(5);
  await expect(help(page).locator('.help-item')).toHaveCount(items);
};

export const helpRows: FaultRow[] = [
  {
    screen: 'help screen',
    scene: helpScene,
    request: { endpoint: 'help.php' },
    use: 'list',
    reply: [{ id: 1 }, { id: 2 }],
    failed: helpStays(0),
    empty: helpStays(0),
    used: helpStays(2),
    afterEnd: async (page) => await expect(page.locator('app-menu')).toBeVisible(),
  },
];

export const helpA11yScenes: A11yScene[] = [
  {
    what: 'the help screen',
    async open(page) {
      await openApp(page);
      await selectTab(page, 'Menu');
      await page.locator('app-menu').getByText('Ajuda', { exact: true }).click();
      await expect(questions(page)).toHaveCount(5);
    },
  },
];
