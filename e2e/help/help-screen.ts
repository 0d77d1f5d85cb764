import { expect, type Page } from '@playwright/test';

import { menuTab } from '../account/menu-screen';
import type { A11yScene } from '../fixtures/a11y';
import type { FaultRow, Scene } from '../fixtures/fault-rows';
import { withParts } from '../fixtures/screen-parts';
import { openApp } from '../fixtures/test';
import { selectTab } from '../shell/tab-shell-screen';
import type { Target } from '../fixtures/target';

/** The help screen for its tests: its locators, its fault row and its accessibility scene. */

export const help = (page: Page) =>
  withParts(page.locator('app-help'), (screen) => {
    const answers = screen.getByRole('region', { name: 'Perguntas frequentes' });
    return {
      // Ionic's bar title has no role of its own.
      barTitle: screen.locator('ion-title'),
      heading: screen.getByRole('heading', { level: 1 }),
      /** The five questions, one heading each, and their answers, one paragraph each. */
      questions: answers.getByRole('heading', { level: 2 }),
      answers: answers.getByRole('paragraph'),
      back: screen.getByRole('button', { name: 'Voltar' }),
      // The help list's elements draw nothing, and a spinner has no role: both are found by element, as is the
      // content as a whole, for all the text it shows.
      helpItems: screen.locator('.help-item'),
      spinners: screen.locator('ion-spinner'),
      content: screen.locator('ion-content'),
    };
  });

export const questions = (page: Page) => help(page).questions;

const helpScene: Scene = {
  name: 'help screen from the menu',
  shared: true,
  async reach(page) {
    await openApp(page, '/tabs/tab3');
    await page.locator('#splash').waitFor({ state: 'detached' });
    await menuTab(page).entry('Ajuda').click();
    await expect(help(page)).toBeVisible();
  },
  async end(page) {
    await help(page).back.click();
    await expect(help(page)).toHaveCount(0);
  },
};

/** The five questions stand whatever the list holds; its elements draw nothing visible. */
const helpStays = (items: number) => async (page: Page) => {
  await expect(questions(page)).toHaveCount(5);
  await expect(help(page).helpItems).toHaveCount(items);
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
    afterEnd: async (page) => await expect(menuTab(page)).toBeVisible(),
  },
];

export const helpA11yScenes: A11yScene[] = [
  {
    what: 'the help screen',
    async open(page) {
      await openApp(page);
      await selectTab(page, 'Menu');
      await menuTab(page).entry('Ajuda').click();
      await expect(questions(page)).toHaveCount(5);
    },
  },
];

/** The help screen's targets, for the journeys; a help item (a contact line) has no role, found by its class. */
const helpTarget: Target = { css: 'app-help' };
export const helpTargets = {
  screen: helpTarget,
  questions: {
    role: 'heading',
    level: 2,
    within: { role: 'region', name: 'Perguntas frequentes', within: helpTarget },
  } satisfies Target,
  helpItems: { css: '.help-item', within: helpTarget } satisfies Target,
};
