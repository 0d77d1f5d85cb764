/*
 * Holds the fault rows for the tools tab and the help screen, each driven by a single list
 * request. A row's scene brings the screen up, and its checks then compare the page after a
 * failed, empty or filled reply. The tools tab is treated as never ending, while the help screen
 * is pushed from the menu and can be closed again.
 */
import { expect, type Page } from '@playwright/test';

import { openApp } from '../fixtures/test';
import { TAB_NEVER_ENDS, type FaultRow, type Scene } from '../fixtures/fault-rows';
import { showTab } from '../search/search-screen';

/** Fault rows of the tools tab and the help screen. */

const toolsTab = (page: Page) => page.locator('app-tools');
const help = (page: Page) => page.locator('app-help');

/**
 * Only `name` is checked on the page; `address` fills out the reply.
 */
const toolList = [
  { name: 'Planilha de fluxo de caixa', address: 'fluxo.xlsx' },
  { name: 'Modelo de plano de negócios', address: 'plano.pdf' },
];

const helpScene: Scene = {
  name: 'help screen from the menu',
  shared: true,
  async reach(page) {
    await openApp(page, '/tabs/tab3');
    // The splash has to be out of the page before the menu entry beneath it is tapped.
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.locator('app-menu ion-item', { hasText: 'Ajuda' }).click();
    await expect(help(page)).toBeVisible();
  },
  async end(page) {
    await help(page).locator('ion-back-button').click();
    // Waits for removal from the page, so that a reply sent afterwards finds the screen ended.
    await expect(help(page)).toHaveCount(0);
  },
};

/** The five questions stand whatever the list holds; its elements draw nothing visible. */
const helpStays = (items: number) => async (page: Page) => {
  await expect(help(page).locator('.answers h2')).toHaveCount(5);
  await expect(help(page).locator('.help-item')).toHaveCount(items);
};

export const toolsHelpRows: FaultRow[] = [
  {
    screen: 'tools tab',
    scene: { name: 'tools tab, first shown', shared: true, reach: (page) => showTab(page, '/tabs/tab5', toolsTab) },
    request: { endpoint: 'tools.php' },
    use: 'list',
    reply: toolList,
    // The spinner inside the skeleton stays on failure; an empty list removes the skeleton and
    // leaves the heading alone.
    async failed(page) {
      await expect(toolsTab(page).locator('app-skeleton-rows ion-spinner')).toBeVisible();
      await expect(toolsTab(page).locator('a.tool')).toHaveCount(0);
    },
    async empty(page) {
      await expect(toolsTab(page).locator('app-skeleton-rows')).toHaveCount(0);
      await expect(toolsTab(page).locator('a.tool')).toHaveCount(0);
      await expect(toolsTab(page).getByRole('heading', { level: 1 })).toHaveText('Ferramentas');
    },
    used: async (page) => await expect(toolsTab(page).locator('a.tool .name')).toHaveText(toolList.map((t) => t.name)),
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
  {
    screen: 'help screen',
    scene: helpScene,
    request: { endpoint: 'help.php' },
    use: 'list',
    reply: [{ id: 1 }, { id: 2 }],
    failed: helpStays(0),
    empty: helpStays(0),
    used: helpStays(2),
    // Closing the help screen leads back to the menu it was opened from.
    afterEnd: async (page) => await expect(page.locator('app-menu')).toBeVisible(),
  },
];
