import { expect, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations, type A11yScene } from '../fixtures/a11y';
import { TAB_NEVER_ENDS, type FaultRow, type Scene } from '../fixtures/fault-rows';
import type { ShownField } from '../fixtures/shown-field';
import { withParts } from '../fixtures/screen-parts';
import { openApp } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';
import { video } from '../video/video-details-screen';
import type { Target } from '../fixtures/target';

/** The search tab for its tests: its locators, its fault rows, its accessibility scene and its markup field. */

/** The search tab and its parts. */
export function searchTab(page: Page) {
  return withParts(page.locator('app-search'), (tab) => ({
    field: tab.getByLabel('Digite sua Busca'),
    /** The results, one button each, in the region "Resultados da busca". */
    results: tab.getByRole('region', { name: 'Resultados da busca' }).getByRole('button'),
    suggestedHeading: tab.getByRole('heading', { name: 'Sugestão CV' }),
    /** The suggested covers under "Sugestão CV": the grid has no role, its covers are buttons. */
    suggestedCovers: tab.locator('app-cover-grid').getByRole('button'),
    // The placeholder while the suggestions are on their way: it, its spinner and its rows have no role.
    placeholder: tab.locator('app-skeleton-rows'),
    spinner: tab.locator('app-skeleton-rows ion-spinner'),
    skeletonRows: tab.locator('.skeleton-row'),
  }));
}

export type SearchTab = ReturnType<typeof searchTab>;

// The parts under the names the tests used first.
export const searchField = (page: Page) => searchTab(page).field;
export const results = (page: Page) => searchTab(page).results;
export const suggestedCovers = (page: Page) => searchTab(page).suggestedCovers;
export const placeholder = (page: Page) => searchTab(page).placeholder;

/** Opened straight on a tab: the home tab, which asks for `cover-slider` too, is never created. */
export async function showTab(page: Page, path: string, screen: (page: Page) => ReturnType<Page['locator']>) {
  await openApp(page, path);
  await page.locator('#splash').waitFor({ state: 'detached' });
  await expect(screen(page)).toBeVisible();
}

// ---------------------------------------------------------------------------------------------------------------
// Fault rows: the suggestions, and the search itself.

const searchShown: Scene = {
  name: 'search tab, first shown',
  shared: true,
  reach: (page) => showTab(page, '/tabs/tab2', searchTab),
};

const typeInSearch = (text: string) => (page: Page) => searchField(page).pressSequentially(text);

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

export const searchRows: FaultRow[] = [
  {
    screen: 'search tab',
    scene: searchShown,
    request: { endpoint: 'slider.php', kind: 'cover-slider' },
    use: 'list',
    reply: suggested,
    async failed(page) {
      await expect(searchTab(page).spinner).toBeVisible();
      await expect(suggestedCovers(page)).toHaveCount(0);
      await expect(results(page)).toHaveCount(0);
    },
    async empty(page) {
      await expect(placeholder(page)).toHaveCount(0);
      await expect(suggestedCovers(page)).toHaveCount(0);
    },
    used: async (page) => await expect(suggestedCovers(page)).toHaveCount(suggested.length),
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
      await expect(searchField(page)).toHaveValue('v');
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
];

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scene and markup field.

const covers = [1, 2, 3, 4, 5, 6].map((id) => video(id));

export const searchA11yScenes: A11yScene[] = [
  {
    what: 'the search tab, suggested covers and then results',
    async open(page, server) {
      server
        .on('slider.php', 'cover-slider', covers)
        .on('search.php', undefined, (query) => [video(9, { title: `Resultado de ${query.get('search')}` })]);
      await openApp(page);
      await selectTab(page, 'Busca');
      await expect(suggestedCovers(page)).toHaveCount(covers.length);
      await expectNoSeriousA11yViolations(page, 'the search tab with its suggestions');
      await searchField(page).pressSequentially('caixa');
      await expect(results(page)).toHaveText(['Resultado de caixa']);
    },
  },
];

export const searchShownFields: ShownField[] = [
  {
    screen: 'search tab',
    field: 'result title',
    shownAs: 'markup',
    async show(page, server, values) {
      server.on('search.php', undefined, () => values.map((title, index) => ({ id: index + 1, title })));
      await openApp(page, '/tabs/tab2');
      await searchField(page).pressSequentially('a');
    },
    // By class: the payloads may bring elements of any role into a result.
    rendered: (page) => searchTab(page).results.locator('.markup'),
    inButtonOpening: /\/video-details;k=[^?]+\?id=\d+&title=/,
  },
];

/** The search tab's targets, for the journeys; the cover grid has no name, and a match's bold has no role. */
const searchTabTarget: Target = { css: 'app-search' };
const searchResult = (title: string): Target => ({
  role: 'button',
  name: title,
  within: { role: 'region', name: 'Resultados da busca', within: searchTabTarget },
});
export const searchTargets = {
  tab: searchTabTarget,
  field: { label: 'Digite sua Busca', within: searchTabTarget } satisfies Target,
  suggestedCovers: {
    role: 'button',
    within: { css: 'app-cover-grid', within: searchTabTarget },
  } satisfies Target,
  result: searchResult,
  match: (title: string): Target => ({ css: 'strong', within: searchResult(title) }),
};
