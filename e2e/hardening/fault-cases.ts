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
import { TAB_NEVER_ENDS, type FaultRow, type Scene } from '../fixtures/fault-rows';
import { openApp, presetStore, storedRecord } from '../fixtures/test';
import {
  bySerie,
  cat1,
  cat2,
  cat4,
  cvSlider,
  faldrino,
  mainSlider,
  mentorias,
  quibelar,
  vontrel,
} from '../home/home-lists';
import { newPostRows } from '../group/new-post-screen';
import { postDetailsRows } from '../group/post-details-screen';
import { searchRows } from './fault-cases-search';
import { videoRows } from './fault-cases-video';
import { groupRows } from '../group/group-screen';

// ---------------------------------------------------------------------------------------------------------------
// Home tab: fourteen `slider.php` lists, sent at once when the tab is first created.

const home = (page: Page) => page.locator('app-home');
const homeRow = (page: Page, heading: string) =>
  home(page).locator('section.row', { has: page.getByRole('heading', { name: heading, exact: true }) });

const homeScene: Scene = {
  name: 'home tab, first created',
  shared: true,
  reach: (page) => openApp(page),
};

/** A cover row: its heading (and "Veja Mais >") stays; its covers show once its list is there. */
function coverRow(heading: string, kind: string, reply: unknown[], seeMore: boolean, query?: Record<string, string>) {
  const covers = (page: Page) => homeRow(page, heading).locator('swiper-slide');
  const stays = async (page: Page) => {
    await expect(homeRow(page, heading)).toBeVisible();
    if (seeMore) {
      await expect(homeRow(page, heading).getByRole('button', { name: 'Veja Mais >' })).toBeVisible();
    }
    await expect(covers(page)).toHaveCount(0);
  };
  return {
    screen: 'home tab',
    scene: homeScene,
    request: { endpoint: 'slider.php', kind, query },
    use: 'list',
    reply,
    failed: stays,
    empty: stays,
    used: async (page) => {
      await expect(covers(page)).toHaveCount(reply.length);
      await expect(homeRow(page, heading).getByRole('heading', { name: heading, exact: true })).toBeVisible();
    },
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  } satisfies FaultRow;
}

/** A list the tab stores and never draws: nothing of it shows, whatever the reply. */
function hiddenList(kind: string, query?: Record<string, string>) {
  const title = `Nunca mostrado ${kind} ${query ? Object.values(query).join() : ''}`.trim();
  const nothingShows = async (page: Page) => {
    await expect(home(page)).toBeVisible();
    await expect(home(page).getByText(title)).toHaveCount(0);
    await expect(home(page).locator(`img[alt="${title}"]`)).toHaveCount(0);
  };
  return {
    screen: 'home tab',
    scene: homeScene,
    request: { endpoint: 'slider.php', kind, query },
    use: 'list',
    reply: [{ id: '990', title, s_description: `<b>${title}</b>`, image_link: 'nunca.jpg' }],
    failed: nothingShows,
    used: nothingShows,
    empty: nothingShows,
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  } satisfies FaultRow;
}

const mainSlides = (page: Page) => home(page).locator('.main-carousel swiper-slide');
const placeholder = (page: Page) => home(page).locator('app-skeleton-rows');

const homeRows: FaultRow[] = [
  coverRow('Faldrino', 'faldrino', faldrino, true),
  {
    screen: 'home tab',
    scene: homeScene,
    request: { endpoint: 'slider.php', kind: 'quibelar' },
    use: 'list',
    reply: quibelar,
    // One block per element: no list, no block and no heading.
    failed: async (page) => await expect(home(page).getByRole('heading', { name: 'Quibelar' })).toHaveCount(0),
    empty: async (page) => await expect(home(page).getByRole('heading', { name: 'Quibelar' })).toHaveCount(0),
    used: async (page) => await expect(homeRow(page, 'Quibelar')).toHaveCount(quibelar.length),
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
  coverRow('Mentorias Corvanta', 'mentorias', mentorias, true),
  hiddenList('by-autor', { autor_id: '1' }),
  coverRow('Finanças', 'get-by-cat', cat1, true, { cat: '1' }),
  coverRow('Gestão de Negócios', 'get-by-cat', cat2, true, { cat: '2' }),
  coverRow('Vendas e Marketing', 'get-by-cat', cat4, true, { cat: '4' }),
  hiddenList('get-by-cat', { cat: '6' }),
  coverRow('Treinamentos', 'by-serie', bySerie, false),
  {
    screen: 'home tab',
    scene: homeScene,
    request: { endpoint: 'slider.php', kind: 'main-slider' },
    use: 'list',
    reply: mainSlider,
    failed: async (page) => {
      await expect(placeholder(page).locator('ion-spinner')).toBeVisible();
      await expect(mainSlides(page)).toHaveCount(0);
    },
    empty: async (page) => {
      await expect(placeholder(page)).toHaveCount(0);
      await expect(home(page).locator('.main-carousel')).toBeAttached();
      await expect(mainSlides(page)).toHaveCount(0);
    },
    used: async (page) => {
      await expect(mainSlides(page)).toHaveCount(mainSlider.length);
      await expect(placeholder(page)).toHaveCount(0);
    },
    open: { afterScreenEnded: TAB_NEVER_ENDS },
  },
  hiddenList('cover-slider'),
  {
    ...coverRow('CV Notícias', 'cv-slider', cvSlider, false),
    failed: async (page) => {
      await expect(homeRow(page, 'CV Notícias')).toBeVisible();
      await expect(homeRow(page, 'CV Notícias').locator('.news-card')).toHaveCount(0);
    },
    used: async (page) =>
      await expect(homeRow(page, 'CV Notícias').locator('.news-title')).toHaveText(
        cvSlider.map((news) => news.diminished_title),
      ),
  },
  coverRow('Vontrel', 'vontrel', vontrel, true),
  hiddenList('pelvorim'),
];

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
  ...videoRows,
  ...groupRows,
  ...newPostRows,
  ...postDetailsRows,
  ...searchRows,
];

/** Screens that send nothing of their own, and so have no row. */
export const screensWithoutRequests = {
  'menu tab': 'sends nothing itself; its login sheet is the row "login sheet, then the menu tab"',
  'news details':
    'shows the news it was handed and opens the article in the in-app browser; it asks the server nothing',
};
