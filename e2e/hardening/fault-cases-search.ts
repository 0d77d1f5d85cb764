import { expect, type Page } from '@playwright/test';

import { openApp } from '../fixtures/test';
import type { FaultRow, Scene } from '../fixtures/fault-rows';

/** Fault rows of the search tab, the tools tab and the help screen. */

const TAB_NEVER_ENDS = 'a tab screen lives as long as the client runs';

const searchTab = (page: Page) => page.locator('app-search');
const results = (page: Page) => searchTab(page).locator('.results button.result');
const covers = (page: Page) => searchTab(page).locator('app-cover-grid button.cover');
const toolsTab = (page: Page) => page.locator('app-tools');
const help = (page: Page) => page.locator('app-help');

/** Opened straight on the tab: the home tab, which asks for `cover-slider` too, is never created. */
async function showTab(page: Page, path: string, screen: (page: Page) => ReturnType<Page['locator']>) {
  await openApp(page, path);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await expect(screen(page)).toBeVisible();
}

const searchShown: Scene = {
  name: 'search tab, first shown',
  shared: true,
  reach: (page) => showTab(page, '/tabs/tab2', searchTab),
};

const typeInSearch = (text: string) => (page: Page) =>
  searchTab(page).locator('ion-input input').pressSequentially(text);

/** Types "v"; a second time, "e" (the search for "ve"), so that two searches are in flight. */
const searchTyped: Scene = {
  name: 'search tab, typing',
  shared: false,
  answers: [{ request: { endpoint: 'slider.php', kind: 'cover-slider' }, reply: [] }],
  async reach(page) {
    await showTab(page, '/tabs/tab2', searchTab);
    await typeInSearch('v')(page);
  },
  again: typeInSearch('e'),
};

const suggested = Array.from({ length: 4 }, (_, i) => ({
  id: 70 + i,
  title: `Sugerido ${i}`,
  image_link: `s-${i}.jpg`,
}));
const found = [
  { id: 1, title: '<b>Vendas</b> consultivas' },
  { id: 2, title: 'Venda direta' },
];

const toolList = [
  { name: 'Planilha de fluxo de caixa', address: 'fluxo.xlsx' },
  { name: 'Modelo de plano de negócios', address: 'plano.pdf' },
];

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
  await expect(help(page).locator('.answers h2')).toHaveCount(5);
  await expect(help(page).locator('.help-item')).toHaveCount(items);
};

export const searchRows: FaultRow[] = [
  {
    screen: 'search tab',
    scene: searchShown,
    request: { endpoint: 'slider.php', kind: 'cover-slider' },
    use: 'list',
    reply: suggested,
    async failed(page) {
      await expect(searchTab(page).locator('app-skeleton-rows ion-spinner')).toBeVisible();
      await expect(covers(page)).toHaveCount(0);
      await expect(results(page)).toHaveCount(0);
    },
    async empty(page) {
      await expect(searchTab(page).locator('app-skeleton-rows')).toHaveCount(0);
      await expect(covers(page)).toHaveCount(0);
    },
    used: async (page) => await expect(covers(page)).toHaveCount(suggested.length),
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
  {
    screen: 'search tab',
    scene: searchTyped,
    request: { endpoint: 'search.php' },
    use: 'list',
    reply: found,
    async failed(page) {
      await expect(results(page)).toHaveCount(0);
      await expect(searchTab(page).locator('ion-input input')).toHaveValue('v');
    },
    empty: async (page) => await expect(results(page)).toHaveCount(0),
    async used(page) {
      await expect(results(page)).toHaveText(['Vendas consultivas', 'Venda direta']);
      await expect(results(page).first().locator('b')).toHaveText('Vendas');
    },
    open: { afterScreenEnded: TAB_NEVER_ENDS },
    // The search for "ve" answers first and stays: the older reply for "v" no longer replaces it.
    twice: {
      first: [{ id: 3, title: 'Resposta antiga' }],
      check: async (page) => await expect(results(page)).toHaveText(['Vendas consultivas', 'Venda direta']),
    },
  },
  {
    screen: 'tools tab',
    scene: { name: 'tools tab, first shown', shared: true, reach: (page) => showTab(page, '/tabs/tab5', toolsTab) },
    request: { endpoint: 'tools.php' },
    use: 'list',
    reply: toolList,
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
    afterEnd: async (page) => await expect(page.locator('app-menu')).toBeVisible(),
  },
];
