import { expect, type Page } from '@playwright/test';

import { menuTab } from '../account/menu-screen';
import type { A11yScene } from '../fixtures/a11y';
import type { FaultRow, Scene } from '../fixtures/fault-rows';
import { withParts } from '../fixtures/screen-parts';
import { openApp, openScreen, topScreen } from '../fixtures/test';
import { tabButton } from '../shell/tab-shell-screen';
import { homeTab } from '../home/home-screen';
import { video } from './video-details-screen';

/**
 * The category, series and trainings lists for their tests: their locators, their fault rows and their
 * accessibility scenes. Each is a grid of covers under a large title.
 */

/** A list screen and its parts: the one on top, or the one of this element (`app-category`, `app-serie`, …). */
export function coverList(page: Page, element?: string) {
  return withParts(element ? page.locator(element) : topScreen(page), (list) => {
    // The grid is a layout element with no role.
    const grid = list.locator('app-cover-grid');
    return {
      grid,
      /** The covers, one button each, named by their picture's text. */
      covers: grid.getByRole('button'),
      // The grid of cells, there once the list is, and its cells, covers and "coming soon" cells alike: no roles.
      filled: grid.locator('.grid'),
      cells: grid.locator('.grid > *'),
      /** The "coming soon" cells, one paragraph each. */
      soon: grid.getByRole('paragraph'),
      // The placeholder and its rows and spinner are decorative, hidden from assistive technology.
      placeholder: list.locator('app-skeleton-rows'),
      skeletonRows: grid.locator('.skeleton-row'),
      spinner: grid.locator('ion-spinner'),
      /** The large title over the grid (the bar's title is Ionic's `ion-title`, no heading). */
      largeTitle: list.getByRole('heading', { level: 1 }),
      // Ionic's back control: its button lives in its shadow root, with the text "Voltar" (ios) or an icon (md).
      back: list.locator('ion-back-button'),
    };
  });
}

export type CoverList = ReturnType<typeof coverList>;

// The parts under the names the tests used first.
export const listGrid = (page: Page) => coverList(page).grid;
export const listCovers = (page: Page) => coverList(page).covers;
export const listCells = (page: Page) => coverList(page).cells;
export const skeletonRows = (page: Page) => coverList(page).skeletonRows;
export const largeTitle = (page: Page) => coverList(page).largeTitle;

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
      await expect(coverList(page, element)).toBeVisible();
    },
    async end(page) {
      await coverList(page, element).back.click();
      await expect(coverList(page, element)).toHaveCount(0);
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
  await homeTab(page).seeMore('Faldrino').click();
});

function listRow(scene: Scene, element: string, query: Record<string, string>, kind: string): FaultRow {
  const screen = (page: Page) => coverList(page, element);
  const reply = [video(21), video(22), video(23), { msg: 'em breve' }];
  const placeholder = async (page: Page) => {
    await expect(screen(page).placeholder).toBeVisible();
    await expect(screen(page).filled).toHaveCount(0);
  };
  return {
    screen: scene.name.replace(/ from .*/, ''),
    scene,
    request: { endpoint: 'slider.php', kind, query },
    use: 'list',
    reply,
    failed: placeholder,
    async empty(page) {
      await expect(screen(page).placeholder).toHaveCount(0);
      await expect(screen(page).cells).toHaveCount(0);
    },
    async used(page) {
      await expect(screen(page).covers).toHaveCount(3);
      await expect(screen(page).soon).toHaveCount(1);
    },
    afterEnd: async (page) => await expect(screen(page)).toHaveCount(0),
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
    used: async (page) => await expect(coverList(page, 'app-trainings').covers).toHaveCount(2),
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
