import { expect, type Locator, type Page } from '@playwright/test';

import type { A11yScene } from '../fixtures/a11y';
import { ONE_SEND_AT_A_TIME, type FaultRow, type Scene } from '../fixtures/fault-rows';
import { toasts } from '../fixtures/overlays';
import { withParts } from '../fixtures/screen-parts';
import { openApp, startSignedIn, storedLogin } from '../fixtures/test';
import { homeTab, scriptHomeLists } from '../home/home-screen';
import type { Target } from '../fixtures/target';

/**
 * The suggestion sheet for its tests: its opener on the home tab, its locators, its fault row and its
 * accessibility scene.
 */

/** The home tab's suggestion button, the only opener of the suggestion sheet. */
export function suggestionButton(page: Page): Locator {
  return homeTab(page).suggest;
}

/**
 * The suggestion sheet while it is open, and its parts. Found by its screen's element inside Ionic's modal, so
 * that a count of none sees the sheet whatever assistive technology is told of it.
 */
export function suggestionSheet(page: Page) {
  return withParts(page.locator('ion-modal.partial-sheet app-suggestion'), (sheet) => ({
    header: sheet.getByRole('banner'),
    // Ionic's bar title has no role of its own.
    barTitle: sheet.getByRole('banner').locator('ion-title'),
    // Ionic's button elements of the bar, for their text, fill, colour and icon: all are theirs, not the native
    // buttons' inside them.
    barButtons: sheet.getByRole('banner').locator('ion-button'),
    // The check mark of "Enviar" is decorative, hidden from assistive technology: read for its name.
    sendIcon: sheet.getByRole('banner').locator('ion-button', { hasText: 'Enviar' }).locator('ion-icon'),
    heading: sheet.getByRole('heading', { level: 1 }),
    textArea: sheet.getByLabel('Sugestão'),
    cancel: sheet.getByRole('button', { name: 'Cancelar' }),
    send: sheet.getByRole('button', { name: 'Enviar' }),
  }));
}

export type SuggestionSheet = ReturnType<typeof suggestionSheet>;

/** Opens the suggestion sheet from the home tab for a signed-in user and waits until it has slid up. */
export async function openSuggestionFromHome(page: Page): Promise<SuggestionSheet> {
  await openApp(page);
  await suggestionButton(page).click();
  const sheet = suggestionSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.header.click({ trial: true });
  return sheet;
}

/**
 * The suggestion sheet's height as a share of the window. Read off the wrapper in the shadow root of Ionic's
 * partial sheet element, which is what Ionic sizes.
 */
export async function suggestionSheetHeightShare(page: Page): Promise<number> {
  const height = await page
    .locator('ion-modal.partial-sheet')
    .evaluate((modal) => modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().height);
  return height / page.viewportSize()!.height;
}

// ---------------------------------------------------------------------------------------------------------------
// Suggestion sheet: `suggestions.php`, sent by "Enviar"; its verdict shows as a toast.

const SUGGESTION = 'Mais aulas de fluxo de caixa';

const suggestionScene: Scene = {
  name: 'suggestion sheet over the home tab',
  shared: false,
  async reach(page) {
    await startSignedIn(page);
    const sheet = await openSuggestionFromHome(page);
    await sheet.textArea.pressSequentially(SUGGESTION);
    await sheet.send.click();
  },
  async end(page) {
    await suggestionSheet(page).cancel.click();
    await expect(suggestionSheet(page)).toHaveCount(0);
  },
  again: (page) => suggestionSheet(page).send.click(),
};

export const suggestionRows: FaultRow[] = [
  {
    screen: 'suggestion sheet',
    scene: suggestionScene,
    request: { endpoint: 'suggestions.php', query: { user_id: String(storedLogin.user_id), content: SUGGESTION } },
    use: 'first',
    reply: [{ status_msg: 'Sugestão recebida!' }],
    async failed(page, server) {
      const sheet = suggestionSheet(page);
      await expect(sheet).toBeVisible();
      await expect(sheet.textArea).toHaveValue(SUGGESTION);
      await expect(toasts(page)).toHaveCount(0);
      // "Enviar" sends again once the first has failed; while it is still on its way, a tap sends nothing.
      const ended = server.delivered.some((address) => address.startsWith('app/mobile/suggestions.php'));
      await sheet.send.click();
      if (ended) {
        await expect.poll(() => server.requestsTo('suggestions.php').length).toBe(2);
      } else {
        await server.settled(page, { unanswered: 1 });
        expect(server.requestsTo('suggestions.php')).toHaveLength(1);
      }
    },
    async used(page) {
      await expect(toasts(page)).toHaveText(['Sugestão recebida!']);
      await expect(suggestionSheet(page)).toHaveCount(0);
    },
    async afterEnd(page) {
      await expect(toasts(page)).toHaveText(['Sugestão recebida!']);
      await expect(homeTab(page)).toBeVisible();
    },
    open: { otherOrder: ONE_SEND_AT_A_TIME },
  },
];

// ---------------------------------------------------------------------------------------------------------------
// Accessibility scenes.

export const suggestionA11yScenes: A11yScene[] = [
  {
    what: 'the suggestion sheet',
    signedIn: true,
    async open(page, server) {
      scriptHomeLists(server);
      const sheet = await openSuggestionFromHome(page);
      await expect(sheet).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Nova Sugestão' })).toBeVisible();
    },
  },
];

/** The suggestion sheet's targets, for the journeys; the sheet by its screen's element inside Ionic's modal. */
const suggestionSheetTarget: Target = { css: 'ion-modal.partial-sheet app-suggestion' };
export const suggestionTargets = {
  opener: {
    role: 'button',
    name: 'Clique aqui para sugerir',
    within: { css: 'app-home' },
  } satisfies Target,
  sheet: suggestionSheetTarget,
  textArea: { label: 'Sugestão', within: suggestionSheetTarget } satisfies Target,
  send: {
    role: 'button',
    name: 'Enviar',
    exact: true,
    within: suggestionSheetTarget,
  } satisfies Target,
};
