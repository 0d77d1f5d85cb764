import { expect, type Page } from '@playwright/test';

import { expectNoSeriousA11yViolations, type A11yScene } from '../fixtures/a11y';
import { request, type FaultRow, type Scene } from '../fixtures/fault-rows';
import { actionSheet, toasts } from '../fixtures/overlays';
import { feed, feedAnswers, newPostButton, openGroupTab, postCards, scriptFeed, showGroup } from './group-screen';

/** The new post sheet for its tests: its locators, its fault rows and its accessibility scene. */

/** The sheet while it is open. */
export const newPostSheet = (page: Page) => page.locator('ion-modal.partial-sheet app-new-post');
export const titleField = (page: Page) => newPostSheet(page).getByLabel('Título');
/** The "Categoria" select: its host carries the label as text, not as an accessible name. */
export const categorySelect = (page: Page) => newPostSheet(page).locator('ion-select');
/** The post's text area, which has no label of its own. */
export const textArea = (page: Page) => newPostSheet(page).locator('textarea');
export const postButton = (page: Page) => newPostSheet(page).getByText('Postar');
export const cancelButton = (page: Page) => newPostSheet(page).getByText('Cancelar');

/** Opens the sheet from the group tab once the feed shows, and waits until it has slid up. */
export async function openNewPost(page: Page) {
  await openGroupTab(page);
  await expect(postCards(page)).toHaveCount(3);
  await newPostButton(page).click();
  const sheet = newPostSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.locator('ion-header').click({ trial: true });
  return sheet;
}

/** Chooses a category in the action sheet the select opens. */
export async function chooseCategory(page: Page, text: string) {
  await categorySelect(page).click();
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
  await newPostButton(page).click();
  const sheet = newPostSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.locator('ion-header').click({ trial: true });
  await titleField(page).pressSequentially('Pergunta nova');
  await categorySelect(page).click();
  await actionSheet(page).getByRole('radio', { name: 'Finanças' }).click();
  await expect(actionSheet(page)).toHaveCount(0);
  await textArea(page).fill('Texto');
  await postButton(page).click();
  await expect(newPostSheet(page)).toHaveCount(0);
}

const newPostScene: Scene = {
  name: 'new post sheet',
  shared: false,
  answers: feedAnswers,
  async reach(page) {
    await showGroup(page);
    await expect(postCards(page)).toHaveCount(feed.length);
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
      await expect(postCards(page)).toHaveCount(feed.length);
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
      await openGroupTab(page);
      await expect(postCards(page)).toHaveCount(3);
      await newPostButton(page).click();
      const sheet = newPostSheet(page);
      await expect(sheet).toBeVisible();
      await sheet.locator('ion-header').click({ trial: true });
      await expectNoSeriousA11yViolations(page, 'the new post sheet');
      await categorySelect(page).click();
      await expect(actionSheet(page)).toBeVisible();
      await page.locator('ion-action-sheet .action-sheet-group').first().click({ trial: true });
    },
  },
];

/**
 * The new post sheet's targets, for the journeys. Ionic's select is tapped on its element, which opens the
 * chooser; the text area is named by its `aria-label`.
 */
const newPostSheetTarget: import('../fixtures/target').Target = { css: 'ion-modal.partial-sheet app-new-post' };
export const newPostTargets = {
  sheet: newPostSheetTarget,
  header: { role: 'banner', within: newPostSheetTarget } satisfies import('../fixtures/target').Target,
  title: { label: 'Título', within: newPostSheetTarget } satisfies import('../fixtures/target').Target,
  category: { css: 'ion-select', within: newPostSheetTarget } satisfies import('../fixtures/target').Target,
  text: { label: 'Texto da pergunta', within: newPostSheetTarget } satisfies import('../fixtures/target').Target,
  post: { role: 'button', name: 'Postar', within: newPostSheetTarget } satisfies import('../fixtures/target').Target,
};
