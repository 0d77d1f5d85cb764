import type { Page } from '@playwright/test';

import { menuTab } from '../account/menu-screen';
import { afterFrames, openApp } from '../fixtures/test';
import { expect, test } from '../fixtures/screens';
import { groupTab, scriptFeed } from '../group/group-screen';
import { home } from '../home/home-screen';
import { searchTab } from '../search/search-screen';
import type { TabBar } from './tab-shell-screen';

/** The tab screens by their labels in the bar. */
const screens = {
  Início: home,
  Busca: searchTab,
  Menu: menuTab,
  Grupo: groupTab,
} satisfies Record<string, (page: Page) => unknown>;
type Label = keyof typeof screens;

/**
 * Taps the tab buttons one after another within one browser task: every tap after the first lands before the
 * first tab's screen can be shown, as a second tap does on a busy phone.
 */
async function tapAtOnce(tabBar: TabBar, labels: Label[]): Promise<void> {
  const buttons = await Promise.all(labels.map((label) => tabBar.tab(label).elementHandle()));
  await tabBar.page().evaluate((elements) => elements.forEach((element) => (element as HTMLElement).click()), buttons);
}

const cases: { from: Label; taps: Label[]; shows: Label; neverBuilt?: Label }[] = [
  { from: 'Início', taps: ['Menu', 'Busca'], shows: 'Busca', neverBuilt: 'Menu' },
  { from: 'Grupo', taps: ['Menu', 'Grupo'], shows: 'Grupo', neverBuilt: 'Menu' },
  { from: 'Início', taps: ['Menu', 'Menu'], shows: 'Menu' },
  { from: 'Início', taps: ['Busca', 'Início'], shows: 'Início', neverBuilt: 'Busca' },
  { from: 'Início', taps: ['Busca', 'Menu', 'Início'], shows: 'Início', neverBuilt: 'Menu' },
];

test.describe('taps on the tab bar before the tapped tab has shown', () => {
  test.beforeEach(async ({ server, signedIn: _signedIn }) => {
    scriptFeed(server);
  });

  for (const { from, taps, shows, neverBuilt } of cases) {
    test(`on ${from}, ${taps.join(' then ')}: ${shows} shows, as the bar says`, async ({ page, tabBar }) => {
      await openApp(page);
      if (from !== 'Início') {
        await tabBar.tab(from).click();
      }
      await expect(screens[from](page)).toBeVisible();

      await tapAtOnce(tabBar, taps);

      await expect(screens[shows](page)).toBeVisible();
      await expect(tabBar.tab(shows)).toHaveAttribute('aria-selected', 'true');
      await expect(tabBar.selected).toHaveCount(1);
      // Once the taps before the last would have been answered (each is shown in a task after a frame, and the
      // tabs' code is loaded by now), the screen shown is still the one the last tap asked for.
      await afterFrames(page, 10);
      await expect(screens[shows](page)).toBeVisible();
      await expect(tabBar.tab(shows)).toHaveAttribute('aria-selected', 'true');
      if (neverBuilt) {
        await expect(screens[neverBuilt](page)).toHaveCount(0);
      }
    });
  }
});
