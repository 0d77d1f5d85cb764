import { expect, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations, type A11yScene } from '../fixtures/a11y';
import { request, type FaultRow, type Scene } from '../fixtures/fault-rows';
import { actionSheet, toasts } from '../fixtures/overlays';
import { withParts } from '../fixtures/screen-parts';
import { feed, feedAnswers, groupTab, openGroupTab, scriptFeed, showGroup } from './group-screen';
import type { Target } from '../fixtures/target';

/** The new post sheet for its tests: its locators, its fault rows and its accessibility scene. */

/**
 * The sheet while it is open, and its parts. Found by its screen's element inside Ionic's modal, so that a count of
 * none sees the sheet whatever assistive technology is told of it.
 */
export const newPostSheet = (page: Page) =>
  withParts(page.locator('ion-modal.partial-sheet app-new-post'), (sheet) => {
    const header = sheet.getByRole('banner');
    return {
      header,
      // Ionic's button elements of the bar, for their text and look: the native buttons inside have none of their own.
      barButtons: header.locator('ion-button'),
      // Ionic's bar title has no role of its own.
      barTitle: header.locator('ion-title'),
      cancel: header.getByRole('button', { name: 'Cancelar' }),
      send: header.getByRole('button', { name: 'Postar' }),
      titleField: sheet.getByLabel('Título'),
      /**
       * The "Categoria" select as Ionic draws it: its element takes the tap (the native button that names it stands
       * beneath its control), and carries its placeholder and its label's text.
       */
      category: sheet.locator('ion-select'),
      /** The select's button, named by its label and what it shows ("Selecione" until a category is chosen). */
      categoryButton: sheet.getByRole('button', { name: /^Categoria\b/ }),
      textField: sheet.getByLabel('Texto da pergunta'),
    };
  });

export type NewPostSheet = ReturnType<typeof newPostSheet>;

// The loose forms of the sheet's parts, as the other screens' tests use them.
export const titleField = (page: Page) => newPostSheet(page).titleField;
export const textArea = (page: Page) => newPostSheet(page).textField;
export const postButton = (page: Page) => newPostSheet(page).send;

/** Opens the sheet from the group tab, and waits until it has slid up. */
async function tapNewPost(page: Page): Promise<NewPostSheet> {
  await groupTab(page).newPost.click();
  const sheet = newPostSheet(page);
  await expect(sheet).toBeVisible();
  // Playwright waits for a trial click's target to stop moving: the card has finished sliding up.
  await sheet.header.click({ trial: true });
  return sheet;
}

/** Opens the client on the group tab, and the sheet from it once the feed shows. */
export async function openNewPost(page: Page): Promise<NewPostSheet> {
  const tab = await openGroupTab(page);
  await expect(tab.cards).toHaveCount(3);
  return tapNewPost(page);
}

/** Chooses a category in the action sheet the select opens. */
export async function chooseCategory(page: Page, text: string): Promise<void> {
  await newPostSheet(page).category.click();
  const chooser = actionSheet(page);
  await expect(chooser).toBeVisible();
  await chooser.getByRole('radio', { name: text }).click();
  await expect(chooser).toHaveCount(0);
}

// ---------------------------------------------------------------------------------------------------------------
// Fault rows: `posts.php` add, sent once the sheet has closed on "Postar".

/** The server's verdicts: every toast but the sheet's own "Pergunta enviada.", which shows on "Postar". */
const verdicts = (page: Page) => toasts(page).filter({ hasNotText: 'Pergunta enviada.' });

async function post(page: Page): Promise<void> {
  const sheet = await tapNewPost(page);
  await sheet.titleField.pressSequentially('Pergunta nova');
  await chooseCategory(page, 'Finanças');
  await sheet.textField.fill('Texto');
  await sheet.send.click();
  await expect(sheet).toHaveCount(0);
}

const newPostScene: Scene = {
  name: 'new post sheet',
  shared: false,
  answers: feedAnswers,
  async reach(page) {
    await showGroup(page);
    await expect(groupTab(page).cards).toHaveCount(feed.length);
    await post(page);
  },
  again: post,
};

export const newPostRows: FaultRow[] = [
  {
    screen: 'new post sheet, then the group tab',
    scene: newPostScene,
    request: request('posts.php', 'add', { user_id: '42', title: 'Pergunta nova', cat: '1', content: 'Texto' }),
    use: 'first',
    reply: [{ status_msg: 'Post enviado!' }],
    async failed(page) {
      await expect(groupTab(page).cards).toHaveCount(feed.length);
      await expect(verdicts(page)).toHaveCount(0);
    },
    used: async (page) => await expect(verdicts(page)).toHaveText(['Post enviado!']),
    open: { afterScreenEnded: 'the sheet has closed before its request leaves: every reply comes after it ended' },
    twice: {
      first: [{ status_msg: 'Primeira resposta' }],
      check: async (page) => await expect(verdicts(page)).toHaveText(['Post enviado!', 'Primeira resposta']),
    },
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scene.

export const newPostA11yScenes: A11yScene[] = [
  {
    what: 'the new post sheet and its category chooser',
    signedIn: true,
    async open(page, server) {
      scriptFeed(server);
      await openNewPost(page);
      await expectNoSeriousA11yViolations(page, 'the new post sheet');
      await newPostSheet(page).category.click();
      await expect(actionSheet(page)).toBeVisible();
      // Playwright waits for a trial click's target to stop moving: the chooser has finished sliding up.
      await actionSheet(page).getByRole('radio').first().click({ trial: true });
    },
  },
];

/**
 * The new post sheet's targets, for the journeys. Ionic's select is tapped on its element, which opens the
 * chooser; the text area is named by its `aria-label`.
 */
const newPostSheetTarget: Target = { css: 'ion-modal.partial-sheet app-new-post' };
export const newPostTargets = {
  sheet: newPostSheetTarget,
  header: { role: 'banner', within: newPostSheetTarget } satisfies Target,
  title: { label: 'Título', within: newPostSheetTarget } satisfies Target,
  category: { css: 'ion-select', within: newPostSheetTarget } satisfies Target,
  text: { label: 'Texto da pergunta', within: newPostSheetTarget } satisfies Target,
  post: { role: 'button', name: 'Postar', within: newPostSheetTarget } satisfies Target,
};
