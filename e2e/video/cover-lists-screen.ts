import { expect, type Page } from '@playwright/test';

import { menuTab } from '../account/menu-screen';
import type { A11yScene } from '../fixtures/a11y';
import type { FaultRow, Scene } from '../fixtures/fault-rows';
import { openApp, openScreen, topScreen } from '../fixtures/test';
import { tabButton } from '../shell/tab-shell-screen';
import { home } from '../home/home-screen';
import { video } from './video-details-screen';

/**
 * The category, series and trainings lists for their tests: their locators, their fault rows and their
 * accessibility scenes. Each is a grid of covers under a large title.
 */

/** The grid of the list on top: a layout element with no role. */
export const listGrid = (page: Page) => topScreen(page).locator('app-cover-grid');
/** The covers, one button each, named by their picture's text. */
export const listCovers = (page: Page) => listGrid(page).getByRole('button');
/** The cells of the grid, covers and "coming soon" cells alike, and its skeleton rows: no roles of their own. */
export const listCells = (page: Page) => listGrid(page).locator('.grid > *');
export const skeletonRows = (page: Page) => listGrid(page).locator('.skeleton-row');
/** The large title over the grid. */
export const largeTitle = (page: Page) => topScreen(page).locator('app-large-title').getByRole('heading', { level: 1 });

// ---------------------------------------------------------------------------------------------------------------
// Fault rows: one `slider.php` list each; a failed one keeps its placeholder for good. Pushed screens are reached
// the way a user reaches them, so that their back control can end them.

/** Started on the menu tab, so that the home tab (which asks for `by-serie` too) is never created. */
function listScene(name: string, element: string, open: (page: Page) => Promise<void>): Scene {
  return {
    name,
    shared: true,
    async reach(page) {
      await openApp(page, '/tabs/tab3');
      await expect(menuTab(page)).toBeVisible();
      await page.locator('#splash').waitFor({ state: 'detached' });
      await open(page);
      await expect(page.locator(element)).toBeVisible();
    },
    async end(page) {
      await page.locator(`${element} ion-back-button`).click();
      await expect(page.locator(element)).toHaveCount(0);
    },
  };
}

const categoryScene = listScene('category list from the menu', 'app-category', (page) =>
  menuTab(page).entry('Financeiro').click(),
);
const trainingsScene = listScene('trainings list from the menu', 'app-trainings', (page) =>
  menuTab(page).entry('Treinamentos').click(),
);
const serieScene = listScene('series list from the home tab', 'app-serie', async (page) => {
  await tabButton(page, 'Início').click();
  await home(page)
    .locator('section.row', { has: page.getByRole('heading', { name: 'Faldrino' }) })
    .getByRole('button', { name: 'Veja Mais >' })
    .click();
});

function listRow(scene: Scene, element: string, query: Record<string, string>, kind: string): FaultRow {
  const screen = (page: Page) => page.locator(element);
  const reply = [video(21), video(22), video(23), { msg: 'em breve' }];
  const placeholder = async (page: Page) => {
    await expect(screen(page).locator('app-skeleton-rows')).toBeVisible();
    await expect(screen(page).locator('.grid')).toHaveCount(0);
  };
  return {
    screen: scene.name.replace(/ from .*/, ''),
    scene,
    request: { endpoint: 'slider.php', kind, query },
    use: 'list',
    reply,
    failed: placeholder,
    async empty(page) {
      await expect(screen(page).locator('app-skeleton-rows')).toHaveCount(0);
      await expect(screen(page).locator('.grid > *')).toHaveCount(0);
    },
    async used(page) {
      await expect(screen(page).locator('.grid').getByRole('button')).toHaveCount(3);
      await expect(screen(page).locator('.grid .soon')).toHaveCount(1);
    },
    afterEnd: async (page) => await expect(page.locator(element)).toHaveCount(0),
  };
}

const trainingsReply = [
  { id: 6, title: 'Faldrino', image_link: 'serie-6.jpg' },
  { id: 4, title: 'Mentorias', image_link: 'serie-4.jpg' },
];

export const coverListRows: FaultRow[] = [
  listRow(categoryScene, 'app-category', { cat: '1' }, 'cat'),
  listRow(serieScene, 'app-serie', { serie_id: '6' }, 'serie'),
  {
    ...listRow(trainingsScene, 'app-trainings', {}, 'by-serie'),
    reply: trainingsReply,
    used: async (page) => await expect(page.locator('app-trainings .grid').getByRole('button')).toHaveCount(2),
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scenes.

const covers = [1, 2, 3, 4, 5, 6].map((id) => video(id));

export const coverListA11yScenes: A11yScene[] = (
  [
    ['category', '/category', { cat: 'Gestão de Negócios', cat_id: '2' }, 'cat'],
    ['series', '/serie', { title: 'Mentorias Corvanta', serie_id: '4' }, 'serie'],
    ['trainings', '/trainings', {}, 'by-serie'],
  ] as const
).map(([name, path, params, kind]): A11yScene => ({
  what: `the ${name} list`,
  async open(page, server) {
    server.on('slider.php', kind, covers);
    await openScreen(page, path, params);
    await expect(listCovers(page)).toHaveCount(covers.length);
  },
}));
