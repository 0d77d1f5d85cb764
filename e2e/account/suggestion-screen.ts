import { expect, type Locator, type Page } from '@playwright/test';

import type { FaultRow, Scene } from '../fixtures/fault-rows';
import { toasts } from '../fixtures/overlays';
import { openApp, presetStore, storedLogin } from '../fixtures/test';
import { home } from '../home/home-screen';

/** The suggestion sheet for its tests: its opener on the home tab, its locators and its fault row. */

/** The home tab's suggestion button, the only opener of the suggestion sheet. */
export function suggestionButton(page: Page): Locator {
  return page.locator('app-home').getByRole('button', { name: 'Clique aqui para sugerir' });
}

/** The suggestion sheet while it is open. */
export function suggestionSheet(page: Page): Locator {
  return page.locator('ion-modal.partial-sheet app-suggestion');
}

/** Opens the suggestion sheet from the home tab for a signed-in user and waits until it has slid up. */
export async function openSuggestionFromHome(page: Page): Promise<Locator> {
  await openApp(page);
  await suggestionButton(page).click();
  const sheet = suggestionSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.locator('ion-header').click({ trial: true });
  return sheet;
}

// ---------------------------------------------------------------------------------------------------------------
// Suggestion sheet: `suggestions.php`, sent by "Enviar"; its verdict shows as a toast.

const SUGGESTION = 'Mais aulas de fluxo de caixa';

const suggestionScene: Scene = {
  name: 'suggestion sheet over the home tab',
  shared: false,
  async reach(page) {
    await presetStore(page, { data_login: storedLogin });
    const sheet = await openSuggestionFromHome(page);
    await sheet.locator('textarea').pressSequentially(SUGGESTION);
    await sheet.getByText('Enviar').click();
  },
  async end(page) {
    await suggestionSheet(page).getByText('Cancelar').click();
    await expect(suggestionSheet(page)).toHaveCount(0);
  },
  again: (page) => suggestionSheet(page).getByText('Enviar').click(),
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
      await expect(sheet.locator('textarea')).toHaveValue(SUGGESTION);
      await expect(toasts(page)).toHaveCount(0);
      // "Enviar" still sends.
      await sheet.getByText('Enviar').click();
      await expect.poll(() => server.requestsTo('suggestions.php').length).toBe(2);
    },
    async used(page) {
      await expect(toasts(page)).toHaveText(['Sugestão recebida!']);
      await expect(suggestionSheet(page)).toHaveCount(0);
    },
    async afterEnd(page) {
      await expect(toasts(page)).toHaveText(['Sugestão recebida!']);
      await expect(home(page)).toBeVisible();
    },
    twice: {
      first: [{ status_msg: 'Primeira resposta' }],
      async check(page) {
        await expect(toasts(page)).toHaveText(['Sugestão recebida!', 'Primeira resposta']);
        await expect(suggestionSheet(page)).toHaveCount(0);
      },
    },
  },
];
