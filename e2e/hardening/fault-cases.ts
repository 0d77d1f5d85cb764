import { expect, type Locator, type Page } from '@playwright/test';

import {
  acceptedReply,
  collectMessages,
  expectSignedIn,
  expectSignedOut,
  loginSheet,
  menuTab,
  openLoginFromMenu,
  openMenuTab,
  openSuggestionFromHome,
  selectTab,
  storedLogin,
  suggestionButton,
  suggestionSheet,
  typeInto,
} from '../account/account-steps';
import type { FaultRow, Scene } from '../fixtures/fault-rows';
import { openApp, presetStore, storedRecord } from '../fixtures/test';
import { home, homeRows } from '../home/home-screen';
import { newPostRows } from '../group/new-post-screen';
import { postDetailsRows } from '../group/post-details-screen';
import { toolsHelpRows } from './fault-cases-search';
import { searchRows } from '../search/search-screen';
import { coverListRows } from '../video/cover-lists-screen';
import { videoDetailsRows } from '../video/video-details-screen';
import { videoScreenRows } from '../video/video-screen';
import { groupRows } from '../group/group-screen';

// ---------------------------------------------------------------------------------------------------------------
// Login sheet: `login.php`, sent by "ACESSAR"; opened from the menu tab and from the home tab's suggestion call.

const EMAIL = 'ana@corvanta.com.br';
const PASSWORD = 'segredo 1';
const refusal = [{ status_login: 0 }];

async function typeAndSend(sheet: Locator): Promise<void> {
  await typeInto(sheet.getByLabel('E-mail'), EMAIL);
  await typeInto(sheet.getByLabel('Senha'), PASSWORD);
  await sheet.locator('.panel ion-button', { hasText: 'ACESSAR' }).click();
}

async function closeLoginSheet(page: Page): Promise<void> {
  await loginSheet(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(loginSheet(page)).toHaveCount(0);
}

/** The sheet as it was when the request left: no box, both fields as typed, nothing stored. */
async function loginSheetUnchanged(page: Page): Promise<void> {
  const sheet = loginSheet(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.box')).toHaveCount(0);
  await expect(sheet.getByLabel('E-mail')).toHaveValue(EMAIL);
  await expect(sheet.getByLabel('Senha')).toHaveValue(PASSWORD);
  expect(await storedRecord(page, 'data_login')).toBeNull();
  expect(await storedRecord(page, 'email_ever')).toBeNull();
}

async function signedInBySheet(page: Page): Promise<void> {
  await expect.poll(() => storedRecord(page, 'data_login')).toEqual(storedLogin);
  expect(await storedRecord(page, 'email_ever')).toEqual({ email: acceptedReply.email });
}

const loginOverMenu: Scene = {
  name: 'login sheet over the menu tab',
  shared: false,
  async reach(page) {
    await openMenuTab(page);
    await typeAndSend(await openLoginFromMenu(page));
  },
  end: closeLoginSheet,
  again: (page) => loginSheet(page).locator('.panel ion-button', { hasText: 'ACESSAR' }).click(),
};

const loginOverHome: Scene = {
  name: 'login sheet over the home tab, from the suggestion call',
  shared: false,
  async reach(page) {
    collectMessages(page);
    await openApp(page);
    await suggestionButton(page).click();
    await expect(loginSheet(page)).toBeVisible();
    await loginSheet(page).locator('ion-header').click({ trial: true });
    await typeAndSend(loginSheet(page));
  },
  end: closeLoginSheet,
  again: loginOverMenu.again,
};

const loginRows: FaultRow[] = [
  {
    screen: 'login sheet, then the menu tab',
    scene: loginOverMenu,
    request: { endpoint: 'login.php', query: { email: EMAIL, password: PASSWORD } },
    use: 'first',
    reply: [acceptedReply],
    async failed(page) {
      await loginSheetUnchanged(page);
      await closeLoginSheet(page);
      await expectSignedOut(menuTab(page));
    },
    async used(page) {
      await expect(loginSheet(page).locator('.box-ok')).toHaveText('Logado com sucesso.');
      await signedInBySheet(page);
      await expect(loginSheet(page)).toHaveCount(0);
      await expectSignedIn(menuTab(page), acceptedReply.email);
    },
    // The sheet's reply still signs in; the menu, which read the store when the sheet went, shows it next time.
    async afterEnd(page) {
      await signedInBySheet(page);
      await expectSignedOut(menuTab(page));
      await selectTab(page, 'Início');
      await selectTab(page, 'Menu');
      await expectSignedIn(menuTab(page), acceptedReply.email);
    },
    twice: {
      first: refusal,
      async check(page) {
        await signedInBySheet(page);
        await expect(loginSheet(page)).toHaveCount(0);
        await expectSignedIn(menuTab(page), acceptedReply.email);
      },
    },
  },
  {
    screen: 'login sheet, then the home tab',
    scene: loginOverHome,
    request: { endpoint: 'login.php', query: { email: EMAIL, password: PASSWORD } },
    use: 'first',
    reply: [acceptedReply],
    async failed(page) {
      await loginSheetUnchanged(page);
      await closeLoginSheet(page);
      await expect(home(page)).toBeVisible();
      await expect(suggestionSheet(page)).toHaveCount(0);
    },
    async used(page) {
      await signedInBySheet(page);
      await expect(loginSheet(page)).toHaveCount(0);
      await expect(suggestionSheet(page)).toBeVisible();
    },
    // The home tab looked for the sign-in when the sheet went: no suggestion sheet, but the user is signed in.
    async afterEnd(page) {
      await signedInBySheet(page);
      await expect(suggestionSheet(page)).toHaveCount(0);
      await expect(suggestionButton(page)).toBeVisible();
    },
    twice: {
      first: refusal,
      async check(page) {
        await signedInBySheet(page);
        await expect(suggestionSheet(page)).toHaveCount(1);
      },
    },
  },
];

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

const toasts = (page: Page) => page.locator('ion-toast');

const suggestionRows: FaultRow[] = [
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

/** Every row of the matrix. A screen added later adds its rows here. */
export const faultRows: readonly FaultRow[] = [
  ...homeRows,
  ...loginRows,
  ...suggestionRows,
  ...videoDetailsRows,
  ...videoScreenRows,
  ...coverListRows,
  ...groupRows,
  ...newPostRows,
  ...postDetailsRows,
  ...searchRows,
  ...toolsHelpRows,
];

/** Screens that send nothing of their own, and so have no row. */
export const screensWithoutRequests = {
  'menu tab': 'sends nothing itself; its login sheet is the row "login sheet, then the menu tab"',
  'news details':
    'shows the news it was handed and opens the article in the in-app browser; it asks the server nothing',
};
