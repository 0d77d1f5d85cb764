import { expect, type Page } from '@playwright/test';

import type { A11yScene } from '../fixtures/a11y';
import { TAB_NEVER_ENDS, type FaultRow } from '../fixtures/fault-rows';
import { withParts } from '../fixtures/screen-parts';
import type { ShownField } from '../fixtures/shown-field';
import { openApp } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';
import { showTab } from '../search/search-screen';
import type { Target } from '../fixtures/target';

/** The tools tab for its tests: its locators, its fault row, its accessibility scene and its markup field. */

export const toolsTab = (page: Page) =>
  withParts(page.locator('app-tools'), (tab) => ({
    // Ionic's bar title has no role of its own.
    barTitle: tab.locator('ion-title'),
    heading: tab.getByRole('heading', { level: 1 }),
    // The content as a whole, for all the text it shows.
    content: tab.locator('ion-content'),
    // The refresher a pull moves: Ionic's element, read for its state.
    refresher: tab.locator('ion-refresher'),
    // The placeholder while the list is on its way: decorative, hidden from assistive technology.
    placeholder: tab.locator('app-skeleton-rows'),
    spinner: tab.locator('app-skeleton-rows ion-spinner'),
    placeholderRows: tab.locator('.skeleton-row'),
  }));

/**
 * The tools, one anchor each: found by class, since an entry whose address the client refuses gets no `href`,
 * and an anchor without one has no link role.
 */
export const tools = (page: Page) => toolsTab(page).locator('a.tool');

/** A tool by its place in the list or by its name, with its name and its "Baixar", plain text in the anchor. */
export const tool = (page: Page, which: number | string) =>
  withParts(typeof which === 'number' ? tools(page).nth(which) : tools(page).filter({ hasText: which }), (entry) => ({
    name: entry.locator('.name'),
    download: entry.locator('.download'),
  }));

/** Every tool's name, and every tool's "Baixar". */
export const toolNames = (page: Page) => tools(page).locator('.name');
export const toolDownloads = (page: Page) => tools(page).locator('.download');

const toolList = [
  { name: 'Planilha de fluxo de caixa', address: 'fluxo.xlsx' },
  { name: 'Modelo de plano de negócios', address: 'plano.pdf' },
];

export const toolsRows: FaultRow[] = [
  {
    screen: 'tools tab',
    scene: { name: 'tools tab, first shown', shared: true, reach: (page) => showTab(page, '/tabs/tab5', toolsTab) },
    request: { endpoint: 'tools.php' },
    use: 'list',
    reply: toolList,
    async failed(page) {
      await expect(toolsTab(page).spinner).toBeVisible();
      await expect(tools(page)).toHaveCount(0);
    },
    async empty(page) {
      await expect(toolsTab(page).placeholder).toHaveCount(0);
      await expect(tools(page)).toHaveCount(0);
      await expect(toolsTab(page).heading).toHaveText('Ferramentas');
    },
    used: async (page) => await expect(toolNames(page)).toHaveText(toolList.map((t) => t.name)),
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
];

export const toolsA11yScenes: A11yScene[] = [
  {
    what: 'the tools tab',
    async open(page, server) {
      server.on('tools.php', undefined, [
        { name: 'Planilha de fluxo de caixa', address: 'fluxo de caixa.xlsx' },
        { name: 'Modelo de plano de negócios', address: 'plano-negocios.pdf' },
      ]);
      await openApp(page);
      await selectTab(page, 'Ferramentas');
      await expect(tools(page)).toHaveCount(2);
    },
  },
];

export const toolsShownFields: ShownField[] = [
  {
    screen: 'tools tab',
    field: 'tool name',
    shownAs: 'text',
    async show(page, server, values) {
      server.on(
        'tools.php',
        undefined,
        values.map((name, index) => ({ name, address: `f-${index}.pdf` })),
      );
      await openApp(page, '/tabs/tab5');
    },
    rendered: toolNames,
  },
];

/** The tools tab's targets, for the journeys: each tool is a link named by its file's name. */
const toolsTabTarget: Target = { css: 'app-tools' };
const toolLink = (name: string): Target => ({
  role: 'link',
  name,
  within: toolsTabTarget,
});
export const toolsTargets = {
  tab: toolsTabTarget,
  tool: toolLink,
  download: (name: string): Target => ({ text: 'Baixar', within: toolLink(name) }),
};
